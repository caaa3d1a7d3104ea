import { observer } from 'mobx-react-lite'
import { Pressable, Text, View } from 'react-native'

import { type Project } from '@/model/money'
import { type HomeController } from '@/pages/home/main-shell/home-controller'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { accentColor } from '@/views/colors'
import { NetworkImage } from '@/views/network-image'
import { ProjectBadge } from '@/views/project-badge'

function PinkButton(props: {
  label: string
  width: number
  fontSize: number
  onPress: () => void
  name: string
}) {
  const styles = useStyles()
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={`${props.name}${props.label}`}
      style={[styles.pinkButton, { width: props.width }]}
    >
      <Text style={[styles.pinkButtonText, { fontSize: props.fontSize }]}>{props.label}</Text>
    </Pressable>
  )
}

/** A subsidy or free-card card: badge, cover, the gift figure and "立即申领". */
export function ClaimCard(props: {
  project: Project
  kind: 'subsidy' | 'freeCard'
  onClaim: () => void
  onRules: () => void
}) {
  const styles = useStyles()
  const { project, kind } = props
  const subsidy = kind === 'subsidy'
  const name = project.name ?? ''
  return (
    <View accessibilityLabel={`项目 ${name}`}>
      <ProjectBadge text={name} />
      <NetworkImage
        url={project.cover_img ?? ''}
        width="100%"
        height={subsidy ? 250 : 180}
        fit="cover"
      />
      <View style={styles.band}>
        <Text style={styles.gift}>{`${project.single_gift_income ?? ''}元`}</Text>
        <View style={styles.buttonRow}>
          <PinkButton
            label="立即申领"
            name={name}
            width={subsidy ? 150 : 120}
            fontSize={subsidy ? 14 : 13}
            onPress={props.onClaim}
          />
          {subsidy ? (
            <Pressable
              style={styles.rulesLink}
              onPress={props.onRules}
              accessibilityRole="link"
              accessibilityLabel={`${name}申领说明`}
            >
              <Text style={styles.rulesText}>申领说明</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  )
}

/** A card-service card; a recommended one shows the member's total withdrawn. */
export const CardServiceCard = observer(function CardServiceCard(props: {
  project: Project
  home: HomeController
  onHandle: () => void
}) {
  const styles = useStyles()
  const { project } = props
  const recommended = project.card_recommend === 1
  const name = project.name ?? ''
  return (
    <View style={styles.serviceCard} accessibilityLabel={`项目 ${name}`}>
      {recommended ? (
        <View style={styles.recommendRow}>
          <View style={styles.recommendLabel}>
            <Text style={styles.recommendLabelText}>请办理该卡提现</Text>
          </View>
          <Text style={styles.withdrawSum}>
            {`提现总金额:${props.home.userInfo.withdraw_sum ?? ''}元`}
          </Text>
        </View>
      ) : null}
      <View style={{ marginTop: recommended ? 40 : 20 }}>
        <NetworkImage url={project.cover_img ?? ''} width="100%" height={160} fit="cover" />
        <View style={styles.gap} />
        <Text style={styles.serviceName}>{name}</Text>
        <Text style={styles.serviceAmount}>{`${project.single_amount ?? ''}元`}</Text>
        <Text style={styles.serviceName}>{project.intro ?? ''}</Text>
        <View style={styles.gap} />
        <Pressable
          onPress={props.onHandle}
          accessibilityRole="button"
          accessibilityLabel={`${name}立即办理`}
          style={styles.handleButton}
        >
          <Text style={styles.handleText}>立即办理</Text>
        </Pressable>
      </View>
    </View>
  )
})

const useStyles = makeScaledStyles(() => ({
  band: { backgroundColor: '#FFFFFF', paddingVertical: 12, paddingHorizontal: 15 },
  gift: {
    color: '#E02020',
    fontSize: 22,
    fontWeight: '700' as const,
    textAlign: 'center' as const,
  },
  buttonRow: {
    marginTop: 8,
    height: 30,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  pinkButton: {
    height: 30,
    borderRadius: 15,
    backgroundColor: accentColor,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  pinkButtonText: { color: '#FFFFFF', fontWeight: '700' as const },
  rulesLink: { position: 'absolute' as const, right: 0 },
  rulesText: { color: '#1E6FE8', fontSize: 13, textDecorationLine: 'underline' as const },
  serviceCard: {
    marginHorizontal: 15,
    marginVertical: 8,
    padding: 15,
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    shadowColor: '#999999',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  recommendRow: {
    position: 'absolute' as const,
    top: 10,
    left: 15,
    right: 15,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  recommendLabel: {
    borderWidth: 1,
    borderColor: accentColor,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
  },
  recommendLabelText: { color: accentColor, fontWeight: '700' as const, fontSize: 13 },
  withdrawSum: { color: accentColor, fontSize: 13, fontWeight: '700' as const },
  gap: { height: 20 },
  serviceName: { color: '#000000', fontSize: 18, fontWeight: '700' as const, marginTop: 4 },
  serviceAmount: { color: accentColor, fontSize: 18, fontWeight: '700' as const, marginTop: 4 },
  handleButton: {
    height: 44,
    borderRadius: 10,
    backgroundColor: accentColor,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  handleText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' as const },
}))
