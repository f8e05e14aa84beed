import { getIpGeolocation } from '../api/appInfo';
import { failureLogLine } from '../feedback/failureText';
import { i18n } from '../localization/i18n';

/** The locale the country of the internet address selects. */
export const localeForCountry = (country: string | undefined): 'zh-HK' | 'en' => (country === 'HK' ? 'zh-HK' : 'en');

/**
 * Looks up the country of the device's internet address and switches the texts to its language.
 * Gives the country (undefined when the answer names none); on failure the device's language
 * stays and null is given, so no announcement is loaded.
 */
export async function getGeoInfo(
  lookup: typeof getIpGeolocation = getIpGeolocation,
): Promise<string | undefined | null> {
  try {
    const answer = (await lookup()).data;
    const country = typeof answer?.country === 'string' && answer.country !== '' ? answer.country : undefined;
    await i18n.changeLanguage(localeForCountry(country));
    return country;
  } catch (error) {
    console.warn(`IP country lookup failed: ${failureLogLine(error)}`);
    return null;
  }
}
