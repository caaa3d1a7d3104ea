import React from 'react'
import { type ImageSourcePropType, View } from 'react-native'
import QRCode from 'react-native-qrcode-svg'

type QrCodeViewProps = {
  value: string
  /** The whole code, quiet zone included. */
  size: number
  /** Quiet zone around the modules. */
  padding?: number
  backgroundColor?: string
  /** A picture in the centre of the code. */
  logo?: ImageSourcePropType
  level?: 'L' | 'M' | 'Q' | 'H'
  accessibilityLabel?: string
}

/**
 * A QR code in SVG (modules without gaps, square finders). A picture in the centre hides
 * modules, so a code with a logo always uses level H, which survives about 30 % loss.
 */
export function QrCodeView({
  value,
  size,
  padding = 0,
  backgroundColor = 'transparent',
  logo,
  level = 'L',
  accessibilityLabel,
}: QrCodeViewProps) {
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <QRCode
        value={value}
        size={size}
        quietZone={padding}
        color="black"
        backgroundColor={backgroundColor}
        logo={logo}
        logoBackgroundColor="transparent"
        ecl={logo ? 'H' : level}
      />
    </View>
  )
}
