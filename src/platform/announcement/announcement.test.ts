import { AccessibilityInfo } from 'react-native';
import { announceToScreenReader } from '.';
import { isIOS } from '../device';

jest.mock('../device', () => ({ isIOS: jest.fn() }));

// Android reads the live region, so news handed over there too would be read twice.
test.each([
  ['iOS', true, [['The robot is connected.']]],
  ['Android', false, []],
])('on %s the news goes to the screen reader itself: %j', (_, ios, handed) => {
  jest.mocked(isIOS).mockReturnValue(ios);
  const told = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  told.mockClear();
  announceToScreenReader('The robot is connected.');
  expect(told.mock.calls).toEqual(handed);
});
