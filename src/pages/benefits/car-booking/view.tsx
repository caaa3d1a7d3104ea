/*
 * Connects the car booking logic to the shared booking page. As an observer it redraws when
 * another model is chosen, because carModelText is read here, while the region is passed on as an
 * object and read in the form.
 */
import { observer } from 'mobx-react-lite'

import { BookingPage } from '@/pages/benefits/benefit-form/booking-page'
import { useLogic } from '@/platform/registry'

import { CarBookingLogic } from './logic'

export const CarBookingPage = observer(function CarBookingPage() {
  const logic = useLogic(CarBookingLogic)
  return (
    <BookingPage
      title="预约提车"
      showsForm={logic.showsForm}
      waitingText="预约提车申请已提交，请耐心等待，留意好您的手机。"
      form={{
        picture: 'images/yytc1.jpg',
        model: { text: logic.state.carModelText, onPress: () => void logic.chooseCarModel() },
        region: logic.region,
        // `void` marks the promise as deliberately not awaited, since the callback type returns
        // nothing.
        onRegion: () => void logic.openCarRegionPicker(),
        name: logic.nameController,
        phone: logic.phoneController,
        phoneKeyboard: 'default',
        onSubmit: () => void logic.submitCarBooking(),
      }}
    />
  )
})
