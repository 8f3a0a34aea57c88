/*
 * Pins down how the settings form is filled from a reply, checked and turned into a save body,
 * using plain values without rendering or network. The tests share one complete form and vary it
 * by spreading changes over a copy, so no case alters another's data.
 */
import { EMPTY_CONFIG, configFormFromReply, configProblem, configSaveBody, type WhatsAppConfigForm } from './whatsappSettings';

/**
 * Every field is filled, so in the configProblem cases only the overridden fields can cause a
 * message.
 */
const filled: WhatsAppConfigForm = {
  business_name: 'Asha Traders',
  dedicated_number: '98765 43210',
  whatsapp_business_id: '123',
  phone_number_id: '109876543210987',
  access_token: 'EAAtoken',
  app_secret: 'secret',
};

describe('configFormFromReply', () => {
  // Null means the reply gives no form at all, unlike a form with empty fields. In the second row
  // the number 1098 must come back as '1098'.
  it.each<[string, unknown, WhatsAppConfigForm | null]>([
    ['a full record fills every field', { success: true, data: filled }, filled],
    [
      'absent, null and oddly typed fields load empty; numbers as text',
      { success: true, data: { business_name: 'Shop', phone_number_id: 1098, access_token: null, app_secret: {} } },
      { ...EMPTY_CONFIG, business_name: 'Shop', phone_number_id: '1098' },
    ],
    ['success false leaves the form as it is', { success: false, message: 'No configuration' }, null],
    ['success without data leaves the form', { success: true }, null],
    ['data that is a list leaves the form', { success: true, data: [filled] }, null],
    ['a body that is not a record leaves the form', '<html>', null],
  ])('%s', (_label, body, expected) => {
    expect(configFormFromReply(body)).toEqual(expected);
  });
});

describe('configProblem', () => {
  it.each<[string, Partial<WhatsAppConfigForm>, string | null]>([
    ['all three required blank: only the first shows', { business_name: '', phone_number_id: '', access_token: '' }, 'Please enter Business Name'],
    ['a name of blanks counts as empty', { business_name: '   ' }, 'Please enter Business Name'],
    ['phone-number id missing', { phone_number_id: '\n' }, 'Please enter Phone Number ID'],
    ['access token missing', { access_token: ' ' }, 'Please enter Access Token'],
    ['optional fields may be empty', { dedicated_number: '', whatsapp_business_id: '', app_secret: '' }, null],
  ])('%s', (_label, change, expected) => {
    // The change is spread last so that it wins over the filled value.
    expect(configProblem({ ...filled, ...change })).toBe(expected);
  });
});

describe('configSaveBody', () => {
  it('sends the six fields untrimmed, in the record order', () => {
    const body = configSaveBody({ ...filled, business_name: '  Asha  ', app_secret: '' });
    // Object.keys follows insertion order for these names, so this checks the order of the fields
    // as well as their presence.
    expect(Object.keys(body)).toEqual([
      'business_name',
      'dedicated_number',
      'whatsapp_business_id',
      'phone_number_id',
      'access_token',
      'app_secret',
    ]);
    // Both pairs of spaces must survive; trimming in configSaveBody would fail here.
    expect(body.business_name).toBe('  Asha  ');
    expect(body.app_secret).toBe('');
  });
});
