/*
 * Wraps an InputRow in the label and thin underline that the login and register forms share. The
 * row's own fill and border are both white, so the only visible line is the one drawn by the
 * surrounding view.
 */
import { View } from 'react-native'

import { makeScaledStyles } from '@/platform/screen-adapter'
import { formLabelRow } from '@/views/form-label-row'
import { type EditTextStatus, type InputController, InputRow, limitLength } from '@/views/input-row'

export type FormFieldProps = {
  picture: string
  label: string
  controller: InputController
  hint: string
  status: EditTextStatus
  obscure?: boolean
  /**
   * When left out, the row gets no formatter and so no limit from here, as with the name and
   * identity number on the register form.
   */
  maxLength?: number
}

/** One field of the login and register forms: label row, then the row with its bottom line. */
export function FormField({
  picture,
  label,
  controller,
  hint,
  status,
  obscure = false,
  maxLength,
}: FormFieldProps) {
  const styles = useStyles()
  return (
    <View style={styles.field}>
      {formLabelRow(picture, label)}
      <View style={styles.underline}>
        <InputRow
          fillColor="#FFFFFF"
          borderColor="#FFFFFF"
          controller={controller}
          hint={hint}
          keyboardType="default"
          status={status}
          obscure={obscure}
          inputFormatters={maxLength === undefined ? undefined : [limitLength(maxLength)]}
        />
      </View>
    </View>
  )
}

const useStyles = makeScaledStyles(() => ({
  field: { marginTop: 22 },
  underline: { marginTop: 6, borderBottomWidth: 0.5, borderBottomColor: '#707070' },
}))
