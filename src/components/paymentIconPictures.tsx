/**
 * The card-brand pictures of `PaymentIcon`, drawn by us on a 780 × 500 card (the 1.56 ratio of a
 * payment card). Each takes the icon's `fill` colour, which draws the card's edge and the marks a
 * brand draws in one dark colour; a brand's own colours stay as the brand draws them.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { CardBrandColors as C } from '../theme/colors';

/**
 * The keys of `PICTURES`. Its `Record` type makes the compiler ask for a drawing for each name, so
 * a name added here needs an entry there.
 */
export type PictureName =
  | 'alipay'
  | 'american-express'
  | 'security-code'
  | 'diners-club'
  | 'discover'
  | 'elo'
  | 'generic'
  | 'hiper'
  | 'hipercard'
  | 'jcb'
  | 'maestro'
  | 'mastercard'
  | 'mir'
  | 'paypal'
  | 'unionpay'
  | 'visa';

/**
 * Coordinates in the pictures are in these units, which puts the card's centre at (390, 250): the
 * default `x` of `Word` and `cy` of `Rings`.
 */
export const VIEW_BOX = '0 0 780 500';

/** The card itself: a rounded face with an edge in the icon's colour. */
function Face({ fill, face = C.cardFace }: { fill: string; face?: string }) {
  // The stroke is centred on the rectangle's edge, 5 units to either side, so the face inside it
  // runs from x = 13 to 767. Full-width bands use exactly that span (x 13, width 754) and leave
  // the edge uncovered.
  return <Rect x={8} y={8} width={764} height={484} rx={48} fill={face} stroke={fill} strokeWidth={10} />;
}

/** A word across the card, centred. */
function Word({
  children,
  y = 300,
  size = 170,
  color,
  italic = false,
  x = 390,
  anchor = 'middle',
}: {
  children: string;
  /**
   * The baseline of the text, not its middle, so a word centred on the card needs a value below
   * 250.
   */
  y?: number;
  size?: number;
  color: string;
  italic?: boolean;
  x?: number;
  /**
   * Which part of the word sits at `x`: its start, middle or end.
   */
  anchor?: 'start' | 'middle' | 'end';
}) {
  return (
    <SvgText
      x={x}
      y={y}
      fontSize={size}
      fontWeight="bold"
      fontStyle={italic ? 'italic' : 'normal'}
      fill={color}
      textAnchor={anchor}
    >
      {children}
    </SvgText>
  );
}

/** Two overlapping rings (Mastercard, Maestro), the overlap in its own colour. */
function Rings({
  left,
  right,
  overlap,
  cy = 250,
  r = 150,
}: {
  left: string;
  right: string;
  overlap: string;
  cy?: number;
  r?: number;
}) {
  const dx = 80; // half the distance between the centres
  // The circles cross on the line x = 390, at this distance above and below `cy`. For r = 150 it
  // is √(22500 − 6400) ≈ 126.9, so the crossings are at y ≈ 123.1 and 376.9. `r` must be larger
  // than `dx`, or there is no overlap to draw and a smaller one gives NaN.
  const half = Math.sqrt(r * r - dx * dx);
  const top = cy - half;
  const bottom = cy + half;
  // The lens is two short clockwise arcs: down along the left circle's right side, then up along
  // the right circle's left side. It comes last in order to cover the right circle, which is
  // painted over the left one.
  return (
    <>
      <Circle cx={390 - dx} cy={cy} r={r} fill={left} />
      <Circle cx={390 + dx} cy={cy} r={r} fill={right} />
      <Path d={`M390,${top} A${r},${r} 0 0,1 390,${bottom} A${r},${r} 0 0,1 390,${top} Z`} fill={overlap} />
    </>
  );
}

/**
 * A plain function of the icon's colour, not a component: calling it returns the elements
 * directly.
 */
type Picture = (fill: string) => ReactElement;

/**
 * Within a picture later shapes cover earlier ones, so `Face` has to come first.
 */
export const PICTURES: Record<PictureName, Picture> = {
  // The four bars are 120 wide and start 160 apart, which leaves gaps of 40; the last ends at 690,
  // as far from the right side as the first is from the left.
  generic: (fill) => (
    <>
      <Face fill={fill} />
      <Rect x={90} y={130} width={140} height={100} rx={18} fill={C.chip} />
      {[90, 250, 410, 570].map((x) => (
        <Rect key={x} x={x} y={300} width={120} height={34} rx={10} fill={fill} />
      ))}
      <Rect x={90} y={390} width={260} height={28} rx={10} fill={fill} opacity={0.5} />
    </>
  ),
  'security-code': (fill) => (
    <>
      <Face fill={fill} />
      <Rect x={13} y={80} width={754} height={100} fill={fill} />
      <Rect x={70} y={240} width={460} height={90} fill={C.signature} />
      <Rect x={550} y={230} width={170} height={110} rx={20} fill="none" stroke={C.masterRed} strokeWidth={10} />
      <Word x={635} y={310} size={70} color={fill}>
        123
      </Word>
    </>
  ),
  // The gold bar runs from 150 to 630, centred on 390 like the word above it.
  visa: (fill) => (
    <>
      <Face fill={fill} />
      <Word y={310} size={210} color={C.visaBlue} italic>
        VISA
      </Word>
      <Rect x={150} y={360} width={480} height={26} rx={13} fill={C.visaGold} />
    </>
  ),
  // With the default radius the left ring spans 160 to 460 and the right one 320 to 620, so the
  // lens fills 320 to 460.
  mastercard: (fill) => (
    <>
      <Face fill={fill} face={C.masterFace} />
      <Rings left={C.masterRed} right={C.masterYellow} overlap={C.masterOrange} />
    </>
  ),
  // Smaller, raised rings make room for the name: they end at y = 360, and the word's baseline is
  // at 450.
  maestro: (fill) => (
    <>
      <Face fill={fill} />
      <Rings left={C.maestroBlue} right={C.maestroRed} overlap={C.maestroPurple} cy={220} r={140} />
      <Word y={450} size={64} color={fill}>
        maestro
      </Word>
    </>
  ),
  'american-express': (fill) => (
    <>
      <Face fill={fill} face={C.amexBlue} />
      <Rect x={70} y={110} width={640} height={280} rx={16} fill="none" stroke={C.cardFace} strokeWidth={10} />
      <Word y={235} size={100} color={C.cardFace}>
        AMERICAN
      </Word>
      <Word y={345} size={100} color={C.cardFace}>
        EXPRESS
      </Word>
    </>
  ),
  'diners-club': (fill) => (
    <>
      <Face fill={fill} />
      <Circle cx={390} cy={210} r={140} fill={C.dinersBlue} />
      <Circle cx={390} cy={210} r={104} fill={C.cardFace} />
      <Path d="M330,130 A90,90 0 0,0 330,290 Z" fill={C.dinersBlue} />
      <Path d="M450,130 A90,90 0 0,1 450,290 Z" fill={C.dinersBlue} />
      <Word y={440} size={68} color={C.dinersBlue}>
        Diners Club
      </Word>
    </>
  ),
  // The band ends flush with the inner side of the card's edge.
  discover: (fill) => (
    <>
      <Face fill={fill} />
      <Word y={270} size={120} color={fill}>
        DISCOVER
      </Word>
      <Rect x={13} y={360} width={754} height={60} fill={C.discoverOrange} />
      <Circle cx={640} cy={150} r={44} fill={C.discoverOrange} />
    </>
  ),
  // Panels of 140 with gaps of 15 run from 165 to 615, centred on the card, and x + 70 is the
  // middle of a panel. `as const` keeps each row a tuple, so `x` stays a number in the sum; the
  // letters differ and can serve as keys.
  jcb: (fill) => (
    <>
      <Face fill={fill} />
      {(
        [
          [165, C.jcbBlue, 'J'],
          [320, C.jcbRed, 'C'],
          [475, C.jcbGreen, 'B'],
        ] as const
      ).map(([x, color, letter]) => (
        <G key={letter}>
          <Rect x={x} y={100} width={140} height={300} rx={40} fill={color} />
          <Word x={x + 70} y={310} size={150} color={C.cardFace}>
            {letter}
          </Word>
        </G>
      ))}
    </>
  ),
  // Each panel leans 60 to the left over its height and overlaps the one before by 20 (red ends at
  // 340 on top, blue starts at 320), so no strip of the face shows between them.
  unionpay: (fill) => (
    <>
      <Face fill={fill} />
      <Path d="M160,90 L340,90 L280,410 L100,410 Z" fill={C.unionRed} />
      <Path d="M320,90 L500,90 L440,410 L260,410 Z" fill={C.unionBlue} />
      <Path d="M480,90 L690,90 L630,410 L420,410 Z" fill={C.unionTeal} />
      <Word y={290} size={92} color={C.cardFace}>
        UnionPay
      </Word>
    </>
  ),
  alipay: (fill) => (
    <>
      <Face fill={fill} face={C.alipayBlue} />
      <Word y={310} size={170} color={C.cardFace}>
        Alipay
      </Word>
    </>
  ),
  // Both halves meet at x = 390, one anchored at its end and the other at its start, so they join
  // without a gap or overlap whatever the width of the font's letters.
  paypal: (fill) => (
    <>
      <Face fill={fill} />
      <Word x={390} y={305} size={160} color={C.paypalNavy} italic anchor="end">
        Pay
      </Word>
      <Word x={390} y={305} size={160} color={C.paypalBlue} italic anchor="start">
        Pal
      </Word>
    </>
  ),
  // Dots of radius 30 set 80 apart leave gaps of 20; they end at y = 150, above the word.
  elo: (fill) => (
    <>
      <Face fill={fill} face={C.stripe} />
      <Circle cx={130} cy={120} r={30} fill={C.eloYellow} />
      <Circle cx={210} cy={120} r={30} fill={C.eloBlue} />
      <Circle cx={290} cy={120} r={30} fill={C.eloRed} />
      <Word y={340} size={220} color={C.cardFace}>
        elo
      </Word>
    </>
  ),
  hiper: (fill) => (
    <>
      <Face fill={fill} face={C.hiperOrange} />
      <Word y={310} size={170} color={C.cardFace}>
        Hiper
      </Word>
    </>
  ),
  // Nine letters need a smaller size than the five of `hiper` to stay within the card.
  hipercard: (fill) => (
    <>
      <Face fill={fill} face={C.hipercardRed} />
      <Word y={300} size={122} color={C.cardFace} italic>
        Hipercard
      </Word>
    </>
  ),
  // The word is written in Cyrillic letters, so a search for the Latin look-alikes will not find
  // it.
  mir: (fill) => (
    <>
      <Face fill={fill} face={C.mirGreen} />
      <Word y={320} size={200} color={C.cardFace}>
        МИР
      </Word>
    </>
  ),
};
