/*
 * Draws the invite page: a QR code, the member's invite code with a copy button, and two download
 * buttons. InvitePage takes the logic from the registry and sends each press to it; the copies
 * report their result through toasts, so the view keeps no state of its own. The QR code and the
 * invite code are small observers that fill in as the member and the settings arrive, in either
 * order.
 */
import { observer } from 'mobx-react-lite'
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { QrCodeView } from '@/platform/qr-code'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { BackChevron } from '@/views/back-arrow'
import { accentColor } from '@/views/colors'
import { fillPicture } from '@/views/fill-picture'
import { goBack } from '@/views/go-back'

import { downloadQrValue, InviteLogic, isInviteUserLoaded } from './logic'

const qrSize = 200

/**
 * Reads both the member and the settings, so it renders again when either is replaced. The code
 * appears with the second of the two, provided the settings carry register_domain and web_url.
 */
const DownloadQr = observer(function DownloadQr({ logic }: { logic: InviteLogic }) {
  const value = downloadQrValue(logic.inviteUser, logic.inviteSettings)
  // An empty square of the same size holds the place, so the label and the invite code below do
  // not jump by 200 when the value arrives. An empty web_url ends here too, and QrCodeView is
  // never given an empty value.
  if (!value) return <View style={{ width: qrSize, height: qrSize }} />
  return (
    <QrCodeView
      value={value}
      size={qrSize}
      padding={10}
      backgroundColor="#FFFFFF"
      accessibilityLabel="下载二维码"
    />
  )
})

/**
 * An observer of its own, so that a newly arrived member renders this text and not the whole page.
 */
const InviteCode = observer(function InviteCode({ logic }: { logic: InviteLogic }) {
  const styles = useStyles()
  // The placeholder's code is not shown: until digital_yuan_amount has arrived the text is empty.
  // An amount of 0 counts as arrived, and a loaded member without a code also gives an empty text.
  const code = isInviteUserLoaded(logic.inviteUser) ? (logic.inviteUser.invite_code ?? '') : ''
  return (
    <Text style={styles.code} numberOfLines={1} ellipsizeMode="tail" testID="invite-code">
      {code}
    </Text>
  )
})

/**
 * The picture comes before the label because later siblings are drawn over earlier ones; in the
 * other order the stretched picture would cover the text. The button only passes the press on, and
 * the logic decides whether there is a link to copy.
 */
function DownloadButton({
  label,
  picture,
  onPress,
}: {
  label: string
  picture: string
  onPress: () => void
}) {
  const styles = useStyles()
  return (
    <Pressable style={styles.download} onPress={onPress} accessibilityRole="button">
      <Image source={assetImage(picture)} style={fillPicture} resizeMode="stretch" />
      <Text style={styles.downloadText}>{label}</Text>
    </Pressable>
  )
}

/** "/invite" ("邀请福利"). */
export const InvitePage = observer(function InvitePage() {
  // The page starts no load itself: InviteLogic asks for the member and the settings in its
  // onInit. The page body reads no observable field, so the answers render only the two small
  // observers.
  const logic = useLogic(InviteLogic)
  const styles = useStyles()
  return (
    <View style={styles.page}>
      <Image
        source={assetImage('images/new/friend_bg.png')}
        style={fillPicture}
        resizeMode="cover"
      />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.content}>
        <View style={styles.bar}>
          <Pressable
            style={styles.back}
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel="返回"
          >
            <BackChevron color="#FFFFFF" size={18} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            邀请福利
          </Text>
        </View>
        <ImageBackground
          imageStyle={fillPicture}
          source={assetImage('images/new/frient_center_bg.png')}
          style={styles.panel}
          resizeMode="stretch"
        >
          <Text style={styles.label}>下载链接</Text>
          <DownloadQr logic={logic} />
          <Text style={[styles.label, { marginTop: 10 }]}>我的邀请码</Text>
          <View style={{ marginTop: 10, alignSelf: 'stretch' }}>
            <InviteCode logic={logic} />
          </View>
          <Pressable
            style={styles.copy}
            onPress={() => void logic.copyInviteCode()}
            accessibilityRole="button"
          >
            <Text style={styles.copyText}>点击复制</Text>
          </Pressable>
        </ImageBackground>
        <View style={styles.downloads}>
          <DownloadButton
            label="安卓下载"
            picture="images/rebate_poster_btn.png"
            onPress={() => void logic.copyAndroidDownloadLink()}
          />
          <DownloadButton
            label="苹果下载"
            picture="images/rebate_facetoface_btn.png"
            onPress={() => void logic.copyIosDownloadLink()}
          />
        </View>
      </ScrollView>
    </View>
  )
})

/**
 * The bar takes 40 of margin and 50 of height, and the panel adds 160, which makes the 250 named
 * below; a change to the bar moves the panel with it. The content is at least as high as s.height
 * and grows past it when the parts need more, and the ScrollView then scrolls. The back button is
 * positioned absolutely, so the title stays centred in the full width of the bar. The two download
 * buttons share their row equally through flex: 1.
 */
const useStyles = makeScaledStyles((s) => ({
  page: { flex: 1, backgroundColor: accentColor },
  content: { minHeight: s.height, paddingBottom: 10 },
  bar: {
    marginTop: 40,
    height: 50,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  back: {
    position: 'absolute' as const,
    left: 0,
    width: 55,
    height: 50,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  title: { color: '#F5F6FA', fontSize: 30, fontWeight: '700' as const },
  // The panel stands 250 from the top of the page; the buttons follow it.
  panel: {
    marginTop: 160,
    marginHorizontal: 10,
    padding: 20,
    alignItems: 'center' as const,
  },
  label: { color: '#000000', fontSize: 16, marginBottom: 6 },
  code: {
    textAlign: 'center' as const,
    fontSize: 20,
    fontWeight: '700' as const,
    color: '#000000',
  },
  copy: {
    marginTop: 10,
    marginBottom: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: accentColor,
  },
  copyText: { color: accentColor },
  downloads: { flexDirection: 'row' as const, marginTop: 20, marginHorizontal: 10, gap: 10 },
  download: {
    flex: 1,
    height: 50,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    overflow: 'hidden' as const,
  },
  downloadText: { color: '#F5F6FA', fontSize: 18, fontWeight: '700' as const },
}))
