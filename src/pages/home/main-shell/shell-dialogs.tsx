/*
 * Builds the two dialogs of the shell and opens them from plain functions, so a caller needs no
 * component of its own. The notice goes through the overlay call, whose builder receives a `close`
 * callback for the button; once the dialog's promise resolves, the caller's callback runs. The
 * update prompt goes through the modal call, and its builder takes no `close`, so its button can
 * only run `onUpdate`. Both boxes take their width from the window at render time and share one
 * style sheet.
 */
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native'

import { showModalDialog, showOverlayDialog } from '@/platform/dialogs'
import { HtmlView } from '@/platform/html-view'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { accentColor } from '@/views/colors'

/**
 * Feeds both the notice box's padding and the width handed to the HTML; separate numbers would let
 * the two drift apart.
 */
const boxPadding = 15

/** The notice of the day over the page; the barrier or "返回" closes it, then `onClosed` runs. */
export function openNoticeDialog(html: string, onClosed?: () => void): void {
  // Hanging `onClosed` on the promise rather than on the button covers both ways of closing with
  // one path. The arrow around `close` drops the press event, which would otherwise be passed on
  // as an argument.
  void showOverlayDialog((close) => <NoticeDialog html={html} onClose={() => close()} />).then(() =>
    onClosed?.(),
  )
}

/** The update prompt. It has no way out by design: the member has to install the new app. */
export function openUpdateDialog(version: string, onUpdate: () => void): void {
  void showModalDialog(() => <UpdateDialog version={version} onUpdate={onUpdate} />, {
    dismissible: false,
  })
}

/**
 * With `box-none` the column itself takes no touches, so a tap beside the box or the button goes
 * to whatever lies behind. The box has a set height, and the scroll view fills what the title
 * leaves, so a long notice scrolls instead of pushing the button away.
 */
function NoticeDialog({ html, onClose }: { html: string; onClose: () => void }) {
  const styles = useStyles()
  const { width, height } = useWindowDimensions()
  // In a window of 400 by 800 the box is 320 by 560, and the HTML gets 320 - 2 * 15 = 290 of
  // width.
  const boxWidth = width * 0.8
  return (
    <View style={styles.noticeColumn} pointerEvents="box-none">
      <View
        style={[styles.noticeBox, { width: boxWidth, height: height * 0.7 }]}
        accessibilityRole="alert"
        accessibilityLabel="公告"
      >
        <Text style={styles.noticeTitle}>公告</Text>
        <ScrollView style={styles.noticeScroll}>
          <HtmlView html={html} contentWidth={boxWidth - boxPadding * 2} />
        </ScrollView>
      </View>
      <Pressable
        style={styles.backButton}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <Text style={styles.backText}>返回</Text>
      </Pressable>
    </View>
  )
}

/**
 * The "V" is added here, so callers pass the bare number: "3.0.4" shows as "V3.0.4". The notes are
 * fixed text; only the version varies.
 */
function UpdateDialog({ version, onUpdate }: { version: string; onUpdate: () => void }) {
  const styles = useStyles()
  const { width } = useWindowDimensions()
  return (
    <View
      style={[styles.updateBox, { width: width - 150 }]}
      accessibilityRole="alert"
      accessibilityLabel="发现新版本"
    >
      <Text style={styles.updateHeading}>发现新版本</Text>
      <Text style={styles.updateVersion}>V{version}</Text>
      <Text style={styles.updateLabel}>更新内容：</Text>
      <Text style={styles.updateNotes}>{'1.修复存在的bug\n2.升级部分功能'}</Text>
      <Text style={styles.updateHint}>下载成功新的app，请删除旧app</Text>
      <Pressable
        style={styles.updateButton}
        onPress={onUpdate}
        accessibilityRole="button"
        accessibilityLabel="立即更新"
      >
        <Text style={styles.updateButtonText}>立即更新</Text>
      </Pressable>
    </View>
  )
}

/**
 * `as const` keeps the literal types; widened to `string`, these values would not fit React
 * Native's style types.
 */
const useStyles = makeScaledStyles(() => ({
  noticeColumn: { alignItems: 'center' as const },
  noticeBox: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: boxPadding,
  },
  noticeTitle: {
    fontSize: 18,
    fontWeight: '700' as const,
    color: '#000000',
    textAlign: 'center' as const,
    marginBottom: 10,
  },
  noticeScroll: { flex: 1 },
  backButton: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  backText: { color: '#000000', fontSize: 14 },
  updateBox: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 20,
    alignItems: 'flex-start' as const,
  },
  updateHeading: { color: accentColor, fontSize: 13, fontWeight: '700' as const },
  updateVersion: { color: accentColor, fontWeight: '700' as const, marginTop: 4 },
  updateLabel: { color: '#333333', fontSize: 13, marginTop: 12 },
  updateNotes: { color: '#333333', fontSize: 11, marginTop: 4, lineHeight: 16 },
  updateHint: { color: accentColor, fontWeight: '700' as const, marginTop: 8 },
  updateButton: {
    alignSelf: 'center' as const,
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: accentColor,
  },
  updateButtonText: { color: '#FFFFFF', fontSize: 13 },
}))
