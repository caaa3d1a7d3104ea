import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Pressable, ScrollView, Text, View } from 'react-native'

import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { ConfirmButton } from '@/views/confirm-button'
import { goBack } from '@/views/go-back'
import { openImagePreview } from '@/views/image-preview'
import { NetworkImage } from '@/views/network-image'
import { PayChannelTile } from '@/views/pay-channel-tile'
import { ProjectBadge } from '@/views/project-badge'
import { whiteAppBar } from '@/views/white-app-bar'

import { ProjectDetailLogic } from './logic'
import { confirmLabel } from './state'

/** "/subdetail". */
export const ProjectDetailPage = observer(function ProjectDetailPage() {
  const logic = useLogic(ProjectDetailLogic)
  const styles = useStyles()
  const project = logic.project

  useEffect(() => {
    if (project === undefined) goBack()
  }, [project])

  if (project === undefined) return <View style={styles.page} />
  const name = project.name ?? ''
  const details = project.details_img
  return (
    <View style={styles.page}>
      {whiteAppBar(<Text style={styles.barTitle}>{name}</Text>)}
      <ScrollView contentContainerStyle={styles.scroll}>
        <ProjectBadge text={name} />
        <View style={styles.headerCard}>
          <View style={styles.cover}>
            <NetworkImage url={project.cover_img ?? ''} width="100%" height="100%" fit="cover" />
          </View>
          <View style={styles.panel}>
            <Text style={styles.price}>{`${project.single_amount ?? ''}元`}</Text>
            <View style={styles.sumRow}>
              <Text style={styles.sumLabel}>生育补贴</Text>
              <Text style={styles.sum}>{`${project.sum_amount ?? ''}元`}</Text>
            </View>
          </View>
        </View>
        <View style={styles.introCard}>
          <ProjectBadge text="简介" />
          {details ? (
            <Pressable
              onPress={() => openImagePreview(details)}
              accessibilityRole="imagebutton"
              accessibilityLabel="项目简介图片"
            >
              <NetworkImage url={details} width="100%" height={300} fit="cover" />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.methodCard}>
          {logic.shownChannels.map((channel, index) => (
            <PayChannelTile
              key={`${channel.id ?? ''}-${index}`}
              channel={channel}
              onPress={(c) => logic.selectDetailChannel(c)}
            />
          ))}
        </View>
        <View style={styles.gap} />
        <ConfirmButton
          label={confirmLabel(logic.groupPayType)}
          onPress={() => logic.confirmProjectOrder()}
        />
        <View style={styles.gap} />
      </ScrollView>
    </View>
  )
})

const cardShadow = {
  shadowColor: '#999999',
  shadowOpacity: 0.25,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
}

const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  barTitle: { color: '#000000', fontSize: 18, fontWeight: '700' as const },
  scroll: { padding: 15 },
  headerCard: {
    flexDirection: 'row' as const,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden' as const,
    shadowColor: '#6FA8FF',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  cover: { width: '50%' as const, height: 120 },
  panel: { flex: 1, padding: 12, justifyContent: 'center' as const },
  price: { color: '#E02020', fontSize: 18, fontWeight: '700' as const },
  sumRow: { flexDirection: 'row' as const, marginTop: 8, alignItems: 'center' as const },
  sumLabel: { color: '#000000', fontSize: 12, fontWeight: '700' as const, marginRight: 6 },
  sum: { color: '#E02020', fontSize: 12, fontWeight: '700' as const },
  introCard: {
    marginTop: 20,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    ...cardShadow,
  },
  methodCard: { marginTop: 20, borderRadius: 10, backgroundColor: '#FFFFFF', ...cardShadow },
  gap: { height: 20 },
}))
