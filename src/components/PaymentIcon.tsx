/**
 * The card-brand picture of a stored card, and the mapping from the payment provider's brand code
 * to a picture. The app never sees a card number: the brand, the last four digits and the expiry
 * are all it shows of a card.
 */
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

import { Colors } from '../theme/colors';
import { PICTURES, VIEW_BOX, type PictureName } from './paymentIconPictures';

/** Width : height of a payment card. */
export const PAYMENT_ICON_ASPECT_RATIO = 1.56;
/** The width of an icon given no size. */
export const PAYMENT_ICON_DEFAULT_WIDTH = 40;

/** The accepted `type`s and the picture each shows; any other type shows the generic card. */
export const PAYMENT_ICON_PICTURES: Readonly<Record<string, PictureName>> = {
  alipay: 'alipay',
  amex: 'american-express',
  'american-express': 'american-express',
  code: 'security-code',
  cvv: 'security-code',
  'diners-club': 'diners-club',
  diners: 'diners-club',
  discover: 'discover',
  elo: 'elo',
  generic: 'generic',
  hiper: 'hiper',
  hipercard: 'hipercard',
  jcb: 'jcb',
  maestro: 'maestro',
  mastercard: 'mastercard',
  master: 'mastercard',
  mir: 'mir',
  paypal: 'paypal',
  unionpay: 'unionpay',
  visa: 'visa',
};

export function paymentIconPicture(type: string | null | undefined): PictureName {
  return (
    (typeof type === 'string' && Object.hasOwn(PAYMENT_ICON_PICTURES, type) && PAYMENT_ICON_PICTURES[type]) || 'generic'
  );
}

/** Provider brand codes whose picture type is the code itself. */
const SAME_NAME_BRANDS: ReadonlySet<string> = new Set([
  'amex',
  'visa',
  'mastercard',
  'alipay',
  'unionpay',
  'discover',
  'jcb',
  'paypal',
  'maestro',
]);

/**
 * The `PaymentIcon` type of a provider brand code ("visa", "diners_club", …). Brands the app has
 * no mapping for show the generic card, even where a picture exists ("elo", "mir", "hipercard").
 */
export function getCreditCardIconName(brand: string | null | undefined): string {
  if (typeof brand !== 'string') return 'generic';
  if (SAME_NAME_BRANDS.has(brand)) return brand;
  return brand === 'diners_club' ? 'diners' : 'generic';
}

export type PaymentIconProps = Omit<SvgProps, 'width' | 'height' | 'style' | 'fill'> & {
  type?: string | null;
  width?: DimensionValue;
  height?: DimensionValue;
  fill?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The size the icon's box is given. With a width or a height from the caller, the caller's width
 * is used as given (none, when only a height came: the ratio then makes it 1.56 times the height);
 * with neither, 40 wide.
 */
export function paymentIconBox(width: DimensionValue | undefined, height: DimensionValue | undefined) {
  const sized = width !== undefined || height !== undefined;
  return { width: sized ? width : PAYMENT_ICON_DEFAULT_WIDTH, height };
}

export function PaymentIcon({ type, width, height, fill = Colors.Black, style, testID, ...drawing }: PaymentIconProps) {
  const picture = paymentIconPicture(type);
  const box = paymentIconBox(width, height);
  return (
    <View style={[styles.ratio, box, style]} testID={testID ?? 'payment-icon'}>
      <Svg width="100%" height="100%" viewBox={VIEW_BOX} testID={`payment-picture-${picture}`} {...drawing}>
        {PICTURES[picture](fill)}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  ratio: { aspectRatio: PAYMENT_ICON_ASPECT_RATIO },
});
