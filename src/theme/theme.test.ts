import { moderateScale, scaledFontSizes } from './scale';
import { textVariants, theme } from './theme';

describe('font scaling', () => {
  it.each([
    [375, 24, 24],
    [750, 24, 30],
    [300, 24, 22.8],
  ])('on a %i pt wide screen a size of %i becomes %f (a quarter of the way)', (width, size, expected) => {
    expect(moderateScale(size, 0.25, width)).toBeCloseTo(expected, 5);
    expect(scaledFontSizes(width).title1).toBeCloseTo(expected, 2);
  });
});

describe('theme', () => {
  it('carries the colour tokens screens name', () => {
    expect(theme.colors).toMatchObject({
      primary: '#E76C6D',
      'primary-900': '#DE4D65',
      ayla: '#D0D4DD',
      tawatawa: '#B9BEC7',
      error: '#f40000',
      transparent: '#FFFFFF00',
    });
  });

  it.each([
    ['title1', 'Raleway-SemiBold', '600'],
    ['headline', 'Raleway-Regular', '400'],
  ] as const)('%s is drawn in %s', (name, family, weight) => {
    expect(textVariants[name]).toMatchObject({ fontFamily: family, fontWeight: weight });
    expect(theme.fonts[name]).toMatchObject({ fontFamily: family, fontSize: textVariants[name].fontSize });
  });

  it('draws a text without a variant as "regular"', () => {
    expect(theme.fonts.default).toMatchObject({
      fontFamily: 'Raleway-Regular',
      fontSize: textVariants.regular.fontSize,
    });
  });
});
