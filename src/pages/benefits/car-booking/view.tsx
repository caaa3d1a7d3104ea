import { observer } from 'mobx-react-lite'
import { ScrollView, Text, View } from 'react-native'

import { BookingForm, BookingWaiting } from '@/pages/benefits/benefit-form/booking-form'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { whiteAppBar } from '@/views/white-app-bar'

import { CarBookingLogic } from './logic'

export const CarBookingPage = observer(function CarBookingPage() {
  const logic = useLogic(CarBookingLogic)
  const styles = useStyles()
  return (
    <View style={styles.page}>
      {whiteAppBar(<Text style={styles.title}>预约提车</Text>)}
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {logic.showsForm ? (
          <View style={styles.inset}>
            <BookingForm
              picture="images/yytc1.jpg"
              model={{
                text: logic.state.carModelText,
                onPress: () => void logic.chooseCarModel(),
              }}
              region={logic.region}
              onRegion={() => void logic.openCarRegionPicker()}
              name={logic.nameController}
              phone={logic.phoneController}
              phoneKeyboard="default"
              onSubmit={() => void logic.submitCarBooking()}
            />
          </View>
        ) : (
          <BookingWaiting text="预约提车申请已提交，请耐心等待，留意好您的手机。" />
        )}
      </ScrollView>
    </View>
  )
})

const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  inset: { margin: 10, padding: 10 },
  title: { color: '#000000', fontSize: 18, fontWeight: '600' as const },
}))
