// The lint resolver prefers .web files, so it takes both imports for one module; Jest loads the two.
/* eslint-disable import/no-duplicates */
import { isPickedOnDevice as onAndroid } from './pickedImage';
import { isPickedOnDevice as inBrowser } from './pickedImage.web';
/* eslint-enable import/no-duplicates */

describe('isPickedOnDevice', () => {
  it.each<{ uri: unknown; android: boolean; browser: boolean }>([
    { uri: 'file:///data/user/0/cache/ImagePicker/photo.PNG', android: true, browser: true },
    { uri: 'content://media/external/images/media/42', android: true, browser: true },
    { uri: 'blob:http://localhost:8081/5f1c2a7e-1b8a-4c1e-9d7e-3c2b1a0f9e8d', android: false, browser: true },
    { uri: 'data:image/png;base64,iVBORw0KGgo=', android: false, browser: true },
    { uri: 'uploads/products/42.jpg', android: false, browser: false },
    { uri: 'https://service.example.com/uploads/products/42.jpg', android: false, browser: false },
    { uri: 'FILE:///photo.jpg', android: false, browser: false },
    { uri: ' file:///photo.jpg', android: false, browser: false },
    { uri: '', android: false, browser: false },
    { uri: null, android: false, browser: false },
    { uri: undefined, android: false, browser: false },
    { uri: 42, android: false, browser: false },
  ])('$uri: on Android $android, in the browser $browser', ({ uri, android, browser }) => {
    expect(onAndroid(uri as string)).toBe(android);
    expect(inBrowser(uri as string)).toBe(browser);
  });
});
