/*
 * Draws a password page for whichever kind of password the caller sets up. It holds no text of its
 * own: each row hands its controller to an InputRow, and both buttons only call back to the
 * caller, whose logic does the checking and sending. One length limit is built per render and
 * shared by the rows, so the current, new and confirm fields have the same maximum.
 */
import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, Text, View } from 'react-native'

import { makeScaledStyles } from '@/platform/screen-adapter'
import { accentColor } from '@/views/colors'
import { EditTextStatus, InputRow, limitLength } from '@/views/input-row'
import { pageHeader } from '@/views/page-header'
import type { TextController } from '@/views/text-controller'

/**
 * The label also serves as the React key of its row, so labels must differ within one page.
 */
export type PasswordRow = { label: string; hint: string; controller: TextController }

type PasswordFormPageProps = {
  title: string
  rows: PasswordRow[]
  /**
   * Applies to the current password as well as the new one; the callers pass 20 for login and 11
   * for payment.
   */
  maxLength: number
  onConfirm: () => void
  onForgot: () => void
}

/** A password page: header, three obscured rows, "确认" and "忘记密码". */
export const PasswordFormPage = observer(function PasswordFormPage({
  title,
  rows,
  maxLength,
  onConfirm,
  onForgot,
}: PasswordFormPageProps) {
  const styles = useStyles()
  const formatters = [limitLength(maxLength)]
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      {pageHeader(title)}
      <View style={styles.body}>
        {rows.map((row) => (
          <View key={row.label} style={styles.pair}>
            <Text style={styles.label}>{row.label}</Text>
            <InputRow
              fillColor="#FFFFFF"
              borderColor={accentColor}
              controller={row.controller}
              hint={row.hint}
              keyboardType="default"
              status={EditTextStatus.NONE}
              inputFormatters={formatters}
              obscure
            />
          </View>
        ))}
        <FormButton text="确认" onPress={onConfirm} />
        <FormButton text="忘记密码" onPress={onForgot} />
      </View>
    </ScrollView>
  )
})

/**
 * The text is both what is drawn and what a screen reader announces.
 */
function FormButton({ text, onPress }: { text: string; onPress: () => void }) {
  const styles = useStyles()
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  )
}

const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  pair: { marginTop: 15 },
  label: { fontSize: 18, fontWeight: '700' as const, color: '#000000', marginBottom: 8 },
  button: {
    marginTop: 25,
    height: 48,
    borderRadius: 10,
    backgroundColor: accentColor,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  buttonText: { color: '#F5F6FA', fontSize: 16, fontWeight: '700' as const },
}))
