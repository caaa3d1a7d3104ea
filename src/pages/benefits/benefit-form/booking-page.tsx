import { ScrollView, Text, View } from 'react-native'

import { makeScaledStyles } from '@/platform/screen-adapter'
import { whiteAppBar } from '@/views/white-app-bar'

import { BookingForm, type BookingFormProps, BookingWaiting } from './booking-form'

type BookingPageProps = {
  title: string
  /** False once a booking waits: the waiting note is shown instead of the form. */
  showsForm: boolean
  waitingText: string
  form: BookingFormProps
}

/** The page of "/car" and "/lodging": a white bar, then the form or the waiting note. */
export function BookingPage({ title, showsForm, waitingText, form }: BookingPageProps) {
  const styles = useStyles()
  return (
    <View style={styles.page}>
      {whiteAppBar(<Text style={styles.title}>{title}</Text>)}
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {showsForm ? (
          <View style={styles.inset}>
            <BookingForm {...form} />
          </View>
        ) : (
          <BookingWaiting text={waitingText} />
        )}
      </ScrollView>
    </View>
  )
}

const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  inset: { margin: 10, padding: 10 },
  title: { color: '#000000', fontSize: 18, fontWeight: '600' as const },
}))
