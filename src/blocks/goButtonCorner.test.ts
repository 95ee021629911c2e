import { DeviceType, chooseTheme, systemDimensionsOf } from '../theme';
import { EDITOR_LAYOUT } from './editorProtocol';
import { goButtonCorner } from './goButtonCorner';

// The editor page keeps its trash can and zoom controls out of one corner for every device; each
// profile's GO button, shadow and margins included, must lie inside it.
describe('the corner the editor page keeps free', () => {
  test.each([
    ['a phone', DeviceType.handset, 390, 844, 'en'],
    ['a phone in a wide-text language', DeviceType.handset, 412, 915, 'de'],
    ['a small tablet', DeviceType.tablet, 600, 960, 'en'],
    ['a tablet', DeviceType.tablet, 1180, 820, 'fi'],
    ['any other device', DeviceType.tv, 1280, 800, 'en'],
  ])('holds the GO button of %s', (_, type, width, height, language) => {
    const go = goButtonCorner(chooseTheme(type, systemDimensionsOf(width, height), language));
    expect(go.right + go.width).toBeLessThanOrEqual(EDITOR_LAYOUT.appCorner.width);
    expect(go.bottom + go.height).toBeLessThanOrEqual(EDITOR_LAYOUT.appCorner.height);
  });

  test('the tablet controls fill it: 24 + 180 wide, 24 + three times 60 and a 4-pixel shadow, 8 apart, high', () => {
    const go = goButtonCorner(chooseTheme(DeviceType.tablet, systemDimensionsOf(1180, 820), 'en'));
    expect({ width: go.right + go.width, height: go.bottom + go.height }).toEqual(EDITOR_LAYOUT.appCorner);
  });
});
