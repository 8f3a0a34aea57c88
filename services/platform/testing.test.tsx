import { fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from './alert';
import { currentAlert, enqueueAlert } from './alertQueue';
import { pickImage, requestMediaLibraryPermission } from './imagePicker';
import { openUrl } from './links';
import * as notifications from './notifications';
import {
  activeListenerCount,
  alerts,
  clearAlerts,
  defaultPushToken,
  emitReceived,
  emitTap,
  failNextOpenUrl,
  lastAlert,
  linkCalls,
  pickerCalls,
  pressAlertButton,
  setImagePickerResult,
  setMediaPermission,
  setPermission,
  setPermissionRequestResult,
  setPhysicalDevice,
  setPushToken,
} from './testing';
import { PlatformWebView } from './webView';

describe('platform stand-ins', () => {
  describe('between tests', () => {
    // These two run in order: the first leaves every stand-in changed, the second sees them fresh.
    it('can be changed by a test', async () => {
      showAlert('Left over');
      enqueueAlert('Left in the browser dialog');
      failNextOpenUrl();
      setImagePickerResult({ canceled: false, uri: 'file:///left-over.jpg' });
      setMediaPermission(false);
      setPhysicalDevice(true);
      setPermission('granted');
      setPermissionRequestResult('denied');
      setPushToken(new Error('left over'));
      notifications.addTapListener(() => {});
      await pickImage();
      expect(alerts()).toHaveLength(1);
    });

    it('start again from the first answers', async () => {
      expect(alerts()).toEqual([]);
      expect(currentAlert()).toBeUndefined();
      expect(linkCalls()).toEqual([]);
      expect(pickerCalls()).toEqual([]);
      expect(activeListenerCount()).toBe(0);
      await expect(openUrl('https://example.com')).resolves.toBeUndefined();
      await expect(requestMediaLibraryPermission()).resolves.toEqual({ granted: true });
      await expect(pickImage()).resolves.toEqual({ canceled: true });
      expect(notifications.isPhysicalDevice()).toBe(false);
      await expect(notifications.getPermissionStatus()).resolves.toBe('undetermined');
      await expect(notifications.getPushToken('project-1')).resolves.toBe(defaultPushToken);
      await expect(notifications.requestPermission()).resolves.toBe('granted');
    });
  });

  describe('alerts', () => {
    it('records what was shown, with the lone OK the owner sees when no buttons were given', () => {
      showAlert('Error', 'Failed to load orders');
      showAlert('Logout', 'Are you sure?', [{ text: 'Cancel', style: 'cancel' }, { text: 'Logout' }], {
        cancelable: true,
      });

      const buttonTexts = alerts().map((alert) => alert.buttons.map((button) => button.text));
      expect(buttonTexts).toEqual([['OK'], ['Cancel', 'Logout']]);
      expect(lastAlert()).toMatchObject({ title: 'Logout', message: 'Are you sure?', options: { cancelable: true } });
      clearAlerts();
      expect(lastAlert()).toBeUndefined();
    });

    it('presses the button on the latest alert that has it', () => {
      const first = jest.fn();
      const second = jest.fn();
      showAlert('One', undefined, [{ text: 'Retry', onPress: first }]);
      showAlert('Two', undefined, [{ text: 'Retry', onPress: second }]);
      showAlert('Three');

      pressAlertButton('Retry');

      expect(second).toHaveBeenCalledTimes(1);
      expect(first).not.toHaveBeenCalled();
    });

    it('names the alerts shown when no alert has the button', () => {
      showAlert('Error', 'Failed to save', [{ text: 'Close' }]);
      expect(() => pressAlertButton('Retry')).toThrow(
        'No alert with a button "Retry" was shown. Alerts shown: "Error" [Close]',
      );
    });
  });

  describe('links', () => {
    it('fails only the armed calls, recording every address', async () => {
      failNextOpenUrl(new Error('No dialler'));
      failNextOpenUrl();

      await expect(openUrl('tel:+919876543210')).rejects.toThrow('No dialler');
      await expect(openUrl('whatsapp://send?phone=1')).rejects.toThrow('No app can open this address');
      await expect(openUrl('https://wa.me/1')).resolves.toBeUndefined();
      expect(linkCalls()).toEqual(['tel:+919876543210', 'whatsapp://send?phone=1', 'https://wa.me/1']);
    });
  });

  describe('image picker', () => {
    it('answers the set result and records the options', async () => {
      setImagePickerResult({ canceled: false, uri: 'file:///photo.jpg', mimeType: 'image/jpeg' });
      await expect(pickImage({ aspect: [1, 1], quality: 0.8 })).resolves.toEqual({
        canceled: false,
        uri: 'file:///photo.jpg',
        mimeType: 'image/jpeg',
      });

      setImagePickerResult(new Error('Picker crashed'));
      await expect(pickImage()).rejects.toThrow('Picker crashed');
      expect(pickerCalls()).toEqual([{ aspect: [1, 1], quality: 0.8 }, {}]);
    });
  });

  describe('notifications', () => {
    it('keeps the status a request gave', async () => {
      setPermission('undetermined');
      setPermissionRequestResult('denied');
      await expect(notifications.requestPermission()).resolves.toBe('denied');
      await expect(notifications.getPermissionStatus()).resolves.toBe('denied');
    });

    it('delivers taps and arrivals to the listeners still added', () => {
      const tapped = jest.fn();
      const received = jest.fn();
      const tap = notifications.addTapListener(tapped);
      notifications.addReceivedListener(received);
      expect(activeListenerCount()).toBe(2);

      emitTap({ type: 'NewOrderNotification', order_id: 7 }, { title: 'New order' });
      emitReceived({ title: 'New order', data: { order_id: 7 } });
      tap.remove();
      emitTap({ order_id: 8 });

      expect(tapped.mock.calls).toEqual([
        [{ title: 'New order', body: null, data: { type: 'NewOrderNotification', order_id: 7 } }],
      ]);
      expect(received).toHaveBeenCalledWith({ title: 'New order', body: null, data: { order_id: 7 } });
      expect(activeListenerCount('tap')).toBe(0);
      expect(activeListenerCount('received')).toBe(1);
    });

    it('rejects the token request with the set error', async () => {
      setPushToken(new Error('No push service'));
      await expect(notifications.getPushToken('project-1')).rejects.toThrow('No push service');
    });
  });

  describe('web view', () => {
    it('renders a view that a test can make report a load', () => {
      const onLoadEnd = jest.fn();
      const onError = jest.fn();
      render(
        <PlatformWebView testID="document-web-view" uri="https://example.com/a.pdf" onLoadEnd={onLoadEnd} onError={onError} />,
      );

      fireEvent(screen.getByTestId('document-web-view'), 'loadEnd');
      fireEvent(screen.getByTestId('document-web-view'), 'error', 'net::ERR_FAILED');

      expect(onLoadEnd).toHaveBeenCalledTimes(1);
      expect(onError).toHaveBeenCalledWith('net::ERR_FAILED');
    });
  });
});
