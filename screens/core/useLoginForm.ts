/*
 * Keeps the typed texts, the mode and one busy flag for a form that either signs in or registers.
 * A submit goes by the current mode to one of two handlers, which check the input, raise the flag,
 * send the request and turn the classified reply into an alert. A successful sign-in stores the
 * login before the caller hears of it, while a successful registration signs nobody in and returns
 * to login mode once its alert is confirmed.
 */
import { useState } from 'react';

import { authAPI } from '../../services/api';
import { logFailure } from '../../services/log';
import type { OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { registerForPushNotifications } from '../../services/push';
import { postRegistration } from '../../services/registration';
import { storeLogin } from '../../services/session';
import { loginWrites, readLoginReply, readRegistrationReply, registrationBody, registrationProblem } from './coreShared';

export type Mode = 'login' | 'register';

const GENERIC_FAILURE = 'Something went wrong. Please try again.';
const NETWORK_FAILURE = 'Network error. Please check your connection and try again.';
const REGISTERED_TEXT =
  'Your account has been created and is pending admin approval. You will receive an email once approved.';

/** The login screen's state: the two modes, the typed texts, and the sign-in and registration requests. */
export function useLoginForm(onLogin?: (ownerId: OwnerId) => void | Promise<void>) {
  const [mode, setMode] = useState<Mode>('login');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [isBusy, setIsBusy] = useState(false);

  const handleLogin = async () => {
    // Only exact empty strings are stopped here; a single space passes and goes to the service.
    if (email === '' || password === '') {
      showAlert('Error', 'Please fill all fields');
      return;
    }
    setIsBusy(true);
    // The early returns below still pass through finally, so each outcome clears the busy flag.
    try {
      const response = await authAPI.login(email, password);
      logFailure('Login response:', response.data);
      const outcome = readLoginReply(response.data);
      if (outcome.kind === 'pending') {
        showAlert('Account Pending Approval', outcome.message, [{ text: 'OK' }]);
        return;
      }
      if (outcome.kind === 'refused') {
        showAlert('Error', outcome.message);
        return;
      }
      if (outcome.kind === 'incomplete') {
        showAlert('Error', 'User data not found in response');
        return;
      }
      // Awaited before onLogin runs, so the callback can rely on the stored record. If the write
      // throws, onLogin is not called and the generic failure shows.
      await storeLogin(loginWrites(outcome.user, outcome.token));
      console.log('✅ User logged in, ID:', outcome.user.id);
      // The root's switch to the tabs does not wait for the push registration.
      void onLogin?.(outcome.user.id);
      // The busy flag stays up until this settles, even though onLogin has already been called.
      await registerForPushNotifications(outcome.user.id);
    } catch (error) {
      // A refusal's body may echo what was typed, the password included.
      logFailure('Login error:', error);
      showAlert('Error', GENERIC_FAILURE);
    } finally {
      setIsBusy(false);
    }
  };

  const backToLogin = () => {
    setMode('login');
    setName('');
    setPhone('');
    setEmail('');
    setPassword('');
  };

  const handleRegister = async () => {
    const form = { name, email, password, phone };
    const problem = registrationProblem(form);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    setIsBusy(true);
    try {
      let reply: unknown;
      // The inner try covers just the building and sending of the request, so the network text
      // never stands for a reply that arrived and was refused.
      try {
        reply = await postRegistration(registrationBody(form));
      } catch (error) {
        logFailure('Registration error:', error);
        showAlert('Error', NETWORK_FAILURE);
        return;
      }
      logFailure('Register response:', reply);
      const outcome = readRegistrationReply(reply);
      if (outcome.kind === 'registered') {
        showAlert('Registration Successful!', REGISTERED_TEXT, [{ text: 'OK', onPress: backToLogin }]);
      } else if (outcome.kind === 'invalid') {
        showAlert('Registration Failed', outcome.message);
      } else {
        showAlert('Error', outcome.message);
      }
    } finally {
      setIsBusy(false);
    }
  };

  const submit = () => (mode === 'login' ? handleLogin() : handleRegister());

  const toggleMode = () => {
    // Here mode is still the one being left, so name and phone are cleared on leaving
    // registration, email and password on either switch.
    if (mode === 'register') {
      setName('');
      setPhone('');
    }
    setEmail('');
    setPassword('');
    setMode(mode === 'login' ? 'register' : 'login');
  };

  return { mode, email, setEmail, password, setPassword, name, setName, phone, setPhone, isBusy, submit, toggleMode };
}
