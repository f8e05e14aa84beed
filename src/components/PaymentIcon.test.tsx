/*
 * Checks which picture a type or provider brand code leads to, and how the icon's size, style and
 * colour options reach the drawn elements. The chosen picture is read back from its test ID, and
 * the box from the flattened style of the outer view. The brand mapping is tested separately from
 * the component, because the two accept different spellings.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { getCreditCardIconName, PAYMENT_ICON_ASPECT_RATIO, PaymentIcon } from './PaymentIcon';

/**
 * Renders the icon and strips the fixed prefix from the picture's test ID, leaving the picture
 * name.
 */
const pictureOf = (type?: string) => {
  render(<PaymentIcon type={type} />);
  return screen.getByTestId(/^payment-picture-/).props.testID.replace('payment-picture-', '');
};

describe('PaymentIcon', () => {
  // Lookup is exact, so "Visa" with a capital falls back to generic. "toString" guards against
  // names inherited by plain objects, which a bare property lookup would find.
  it.each([
    ['alipay', 'alipay'],
    ['amex', 'american-express'],
    ['american-express', 'american-express'],
    ['code', 'security-code'],
    ['cvv', 'security-code'],
    ['diners-club', 'diners-club'],
    ['diners', 'diners-club'],
    ['discover', 'discover'],
    ['elo', 'elo'],
    ['generic', 'generic'],
    ['hiper', 'hiper'],
    ['hipercard', 'hipercard'],
    ['jcb', 'jcb'],
    ['maestro', 'maestro'],
    ['mastercard', 'mastercard'],
    ['master', 'mastercard'],
    ['mir', 'mir'],
    ['paypal', 'paypal'],
    ['unionpay', 'unionpay'],
    ['visa', 'visa'],
    // outside the table
    ['diners_club', 'generic'],
    ['Visa', 'generic'],
    ['toString', 'generic'],
    ['', 'generic'],
    [undefined, 'generic'],
  ])('type %p shows the %s picture', (type, picture) => {
    expect(pictureOf(type)).toBe(picture);
  });

  // The icon's style is an array of ratio, box and caller style; flattening gives the values that
  // win.
  const boxOf = (props: Parameters<typeof PaymentIcon>[0]) => {
    render(<PaymentIcon type="visa" {...props} />);
    return StyleSheet.flatten(screen.getByTestId('payment-icon').props.style);
  };

  // With just a height the width follows from the ratio: 40 * 1.56 = 62.4. When both are given,
  // the width of 30 is kept.
  it.each([
    ['no size', {}, 40],
    ['only a height of 40', { height: 40 }, 62.4],
    ['a width of 50', { width: 50 }, 50],
    ['a width and a height', { width: 30, height: 40 }, 30],
  ])('with %s it is %p wide', (_case, size, width) => {
    const box = boxOf(size);
    expect(box.aspectRatio).toBe(PAYMENT_ICON_ASPECT_RATIO);
    // Without a width of its own the box takes it from the height and the ratio.
    const drawn = box.width ?? (box.height as number) * (box.aspectRatio as number);
    // Compared with a tolerance because the product is floating point.
    expect(drawn).toBeCloseTo(width, 6);
  });

  // The caller's style comes last in the array, so its ratio of 2 replaces 1.56. Opacity is not a
  // style here and goes to the Svg instead.
  it("lays the caller's style over the ratio, and passes drawing options on to the picture", () => {
    render(<PaymentIcon type="generic" style={{ aspectRatio: 2, margin: 4 }} opacity={0.5} />);
    expect(StyleSheet.flatten(screen.getByTestId('payment-icon').props.style)).toMatchObject({
      aspectRatio: 2,
      margin: 4,
    });
    expect(screen.UNSAFE_getByType(Svg).props.opacity).toBe(0.5);
  });

  it('draws the edge in "#000" unless the caller gives a fill', () => {
    // A function, so that the tree is searched again after the second render. Elements whose type
    // is a string are host elements and are left out, which keeps the props as the component
    // received them.
    const edges = () =>
      screen.UNSAFE_root.findAll((node) => node.props.strokeWidth === 10 && typeof node.type !== 'string');
    const { unmount } = render(<PaymentIcon type="generic" />);
    expect(edges()[0]?.props.stroke).toBe('#000');
    unmount();
    render(<PaymentIcon type="generic" fill="#123456" />);
    expect(edges()[0]?.props.stroke).toBe('#123456');
  });
});

describe('getCreditCardIconName', () => {
  // "diners_club" becomes "diners", which the component then shows as "diners-club". Passed to the
  // component unmapped, the same code would give the generic card.
  it.each<[string | null | undefined, string]>([
    ...['amex', 'visa', 'mastercard', 'alipay', 'unionpay', 'discover', 'jcb', 'paypal', 'maestro'].map(
      (b): [string, string] => [b, b],
    ),
    ['diners_club', 'diners'],
    // pictures exist for these, but the provider's codes are not mapped to them
    ['elo', 'generic'],
    ['mir', 'generic'],
    ['hipercard', 'generic'],
    ['VISA', 'generic'],
    ['', 'generic'],
    [undefined, 'generic'],
    [null, 'generic'],
  ])('brand %p is the %p picture type', (brand, type) => {
    expect(getCreditCardIconName(brand)).toBe(type);
  });
});
