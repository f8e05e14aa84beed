/*
 * Tests the scheme check alone, then the opening itself with Linking spied on, so no address
 * reaches the system. The answers of canOpenURL are queued one at a time, so each must be used up
 * by the call that follows it.
 */
import { Linking } from 'react-native';

import { isSafeToOpen, openOutsideAddress } from './openAddress';

describe('outside addresses', () => {
  // A tab inside the scheme, a line break before it or capital letters do not change the verdict,
  // and custom app schemes pass unless they are on the refused list.
  it.each([
    ['https://kerbly.example/promo', true],
    ['http://example.com', true],
    ['tel:+60123456789', true],
    ['mailto:support@example.com', true],
    ['whatsapp://send?phone=60123', true],
    ['market://details?id=app', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['rarododa://dashboard', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['FILE:///etc/passwd', false],
    ['\njavascript:alert(1)', false],
    ['content://com.android.contacts/1', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['', false],
    ['   ', false],
  ])('%s → %s', (address, safe) => {
    expect(isSafeToOpen(address)).toBe(safe);
  });

  it('opens only what the system can open, and swallows its refusal', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpen.mockResolvedValueOnce(true);
    expect(await openOutsideAddress(' tel:123 ')).toBe(true);
    // The system receives the address without its surrounding blanks.
    expect(open).toHaveBeenCalledWith('tel:123');
    canOpen.mockResolvedValueOnce(false);
    expect(await openOutsideAddress('sms:123')).toBe(false);
    canOpen.mockRejectedValueOnce(new Error('no handler'));
    expect(await openOutsideAddress('sms:123')).toBe(false);
    // No answer is queued for these two, since they return before canOpenURL is asked.
    expect(await openOutsideAddress('javascript:alert(1)')).toBe(false);
    expect(await openOutsideAddress(undefined)).toBe(false);
    // Still only the tel: address.
    expect(open).toHaveBeenCalledTimes(1);
    // the system said yes and then failed to open it: still no error for the caller
    canOpen.mockResolvedValueOnce(true);
    open.mockRejectedValueOnce(new Error('activity not found'));
    expect(await openOutsideAddress('market://details?id=app')).toBe(false);
  });
});
