/*
 * Lays out the certificate sample, the address input and the submit button inside the shared
 * benefit frame. The typed text lives in the logic's addressController: FormInput receives that
 * controller and submitCertificateAddress reads it, so the page passes no text along itself.
 */
import { Pressable, Text } from 'react-native'

import { FormButton, FormInput, FormTitle, Gap } from '@/pages/benefits/benefit-form/form-parts'
import { BenefitPageFrame } from '@/pages/benefits/benefit-form/page-frame'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { accentColor } from '@/views/colors'
import { FullWidthPicture } from '@/views/full-width-picture'

import { CertificateAddressLogic } from './logic'

export function CertificateAddressPage() {
  const logic = useLogic(CertificateAddressLogic)
  const styles = useStyles()
  // Sits in the frame's actions and leads to the allowance's money detail, with the fixed
  // arguments kept beside the logic.
  const detailLink = (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="获取明细"
      onPress={() => logic.openAllowanceDetail()}
      style={styles.link}
    >
      <Text style={styles.linkText}>获取明细</Text>
    </Pressable>
  )
  // The submit handler drops the promise, because the logic reports a blank address and a success
  // by toast and the page has nothing to do afterwards.
  return (
    <BenefitPageFrame title="平台津贴证书" actions={[detailLink]}>
      <FullWidthPicture path="images/zss.png" />
      <Text style={styles.sample}>证书样板</Text>
      <Gap size={20} />
      <FormTitle text="收证地址" />
      <Gap size={10} />
      <FormInput controller={logic.addressController} hint="请输入收证地址" />
      <Gap size={20} />
      <FormButton text="提交" onPress={() => void logic.submitCertificateAddress()} />
    </BenefitPageFrame>
  )
}

const useStyles = makeScaledStyles(() => ({
  link: { marginRight: 10 },
  linkText: { color: accentColor, fontSize: 15, fontWeight: '700' as const },
  sample: { fontSize: 18, fontWeight: '700' as const, textAlign: 'center' as const },
}))
