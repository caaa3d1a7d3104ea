/*
 * Lays out the medal application: a picture, the address field and the button that submits what
 * the field's controller holds.
 */
import { FormButton, FormInput, FormTitle, Gap } from '@/pages/benefits/benefit-form/form-parts'
import { BenefitPageFrame } from '@/pages/benefits/benefit-form/page-frame'
import { useLogic } from '@/platform/registry'
import { FullWidthPicture } from '@/views/full-width-picture'

import { MedalLogic } from './logic'

/**
 * Needs no `observer`, as rendering reads no observable value and only passes the controller and
 * the handler on.
 */
export function MedalPage() {
  const logic = useLogic(MedalLogic)
  return (
    <BenefitPageFrame title="申请勋章">
      <FullWidthPicture path="images/madel.png" />
      <Gap size={20} />
      <FormTitle text="接收勋章地址" />
      <Gap size={10} />
      <FormInput controller={logic.addressController} hint="请输入接收勋章地址" />
      <Gap size={20} />
      <FormButton text="提交" onPress={() => void logic.submitMedalApplication()} />
    </BenefitPageFrame>
  )
}
