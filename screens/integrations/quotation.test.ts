/*
 * Checks the helpers behind the quotation settings: finding the owner's id, reading stored
 * settings, judging company details, building what is sent, and tracking the logo and signature.
 * The picture cases turn on whether an image is a new pick on the device or one already stored,
 * and on the stored path held beside it. Only the owner lookup goes through storage, which its
 * cases fill first and in one case make fail; the others compare plain values.
 */
import { storage } from '../../services/storage';
import { failStorage } from '../../services/storageFaults';
import {
  companyBody,
  companyErrors,
  drawnColour,
  emptyCompanyDetails,
  getUserIdFromStorage,
  ownerIdFromStored,
  pickedImage,
  readQuotationSettings,
  removalOf,
  sampleAddressLine,
  themeParts,
  withSavedPath,
  withStoredDeleted,
  type CompanyDetails,
  type HeldImages,
  type ImageSelection,
} from './quotation';

/**
 * Fills the six fields that companyErrors insists on and leaves e-mail, GST and website empty, so
 * unchanged details give no errors.
 */
const details = (changes: Partial<CompanyDetails> = {}): CompanyDetails => ({
  ...emptyCompanyDetails(),
  company_name: 'Asha Traders',
  company_address: '12 MG Road',
  company_city: 'Bengaluru',
  company_state: 'Karnataka',
  company_pincode: '560001',
  company_phone: '9876543210',
  ...changes,
});

describe('ownerIdFromStored', () => {
  // Plain keys are read by their leading digits, so '42abc' gives 42. The userData text is read as
  // JSON, where an id may stay a text such as 'u-9', an empty id gives way to user_id, and broken
  // JSON or a list gives undefined instead of throwing.
  it.each<[string, string | null, unknown]>([
    ['userId', '42', 42],
    ['userId', '42abc', 42],
    ['userId', 'abc', undefined],
    ['userId', '', undefined],
    ['userId', null, undefined],
    ['user.id', '7', 7],
    ['userData', '{"id":5}', 5],
    ['userData', '{"id":"u-9"}', 'u-9'],
    ['userData', '{"id":"","user_id":6}', 6],
    ['userData', '{"userId":8}', 8],
    ['userData', '{"name":"x"}', undefined],
    ['userData', 'not json', undefined],
    ['userData', '[1]', undefined],
  ])('%s = %p gives %p', (key, text, id) => {
    expect(ownerIdFromStored(key, text)).toBe(id);
  });
});

describe('getUserIdFromStorage', () => {
  it('a route param comes first, unchanged', async () => {
    await storage.setItem('userId', '1');
    // The stored '1' loses, and toBe also proves that the param stays the text '77' and is not
    // turned into a number.
    expect(await getUserIdFromStorage('77')).toBe('77');
  });

  // Each row needs storage to start empty: a userId of '12' left by the first row would answer
  // before the later ones, and the last row could not give undefined.
  it.each<[string, Record<string, string>, unknown]>([
    ['userId as a number', { userId: '12', userData: '{"id":99}' }, 12],
    ['the login record when userId is gone', { userData: '{"id":99}' }, 99],
    ['an odd key before the login record', { userID: '5', userData: '{"id":99}' }, 5],
    ['a key without digits is passed over', { userId: 'none', id: '3' }, 3],
    ['nothing stored', {}, undefined],
  ])('%s', async (_label, stored, id) => {
    for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
    expect(await getUserIdFromStorage(undefined)).toBe(id);
  });

  it('a key that cannot be read is passed over', async () => {
    await storage.setItem('userId', '12');
    await storage.setItem('userData', '{"id":99}');
    // Only the read of userId fails, so the lookup has to go on to the login record and its 99.
    // The empty route param passed below counts as no param; otherwise '' would be returned.
    failStorage('getItem', { key: 'userId' });
    expect(await getUserIdFromStorage('')).toBe(99);
  });
});

describe('readQuotationSettings', () => {
  it('takes the stored values; absent and empty ones fall back', () => {
    // The empty colour falls back to black, the missing signature path reads null, and the numeric
    // pincode becomes text for its input box.
    const loaded = readQuotationSettings({ primary_color: '', logo_path: 'uploads/logo.png', company_pincode: 560001 });
    expect(loaded).toMatchObject({ colour: '#000000', logoPath: 'uploads/logo.png', signaturePath: null });
    expect(loaded.details.company_pincode).toBe('560001');
    expect(loaded.details.company_name).toBe('');
  });
});

describe('companyErrors', () => {
  // The errors are compared whole, so an unexpected extra message fails a row too. Blanks alone
  // are treated differently by field: a name of blanks counts as missing, while a phone of blanks
  // gets the invalid-number message.
  it.each<[string, Partial<CompanyDetails>, object]>([
    ['complete details pass', {}, {}],
    ['a blank name', { company_name: '   ' }, { company_name: 'This field is required' }],
    ['an empty phone', { company_phone: '' }, { company_phone: 'This field is required' }],
    ['a phone of blanks', { company_phone: '   ' }, { company_phone: 'Please enter a valid phone number' }],
    ['nine digits', { company_phone: '987654321' }, { company_phone: 'Please enter a valid phone number' }],
    ['ten digits with blanks, dashes and a plus', { company_phone: '+91 98765-4321' }, {}],
    ['no dot after the at sign', { company_email: 'a@b' }, { company_email: 'Please enter a valid email' }],
    ['two at signs', { company_email: 'a@b@c.d' }, { company_email: 'Please enter a valid email' }],
    ['a blank inside', { company_email: 'a b@c.d' }, { company_email: 'Please enter a valid email' }],
    ['a valid e-mail', { company_email: 'a@b.co' }, {}],
    ['GST and website are never tested', { company_gst: '  ', company_website: 'not a url' }, {}],
  ])('%s', (_label, changes, errors) => {
    expect(companyErrors(details(changes))).toEqual(errors);
  });
});

describe('themeParts', () => {
  // The fixed time ends up in the upload's file name, logo_1700000000000.jpg, which makes the
  // exact comparison below possible.
  const picked = pickedImage('logo', 'file:///picked/logo.png', 1700000000000);
  const stored: ImageSelection = { uri: 'http://host/uploads/sig.png', isRemote: true };

  // Empty texts are left out but blanks are not: the address '' disappears while the GST ' ' is
  // sent. The stored signature is remote and therefore adds no part, and the unfinished colour
  // '#12' goes out unchanged.
  it('sends the owner, the colour as typed, the non-empty texts in order, then only new picks', () => {
    const parts = themeParts(7, '#12', details({ company_address: '', company_gst: ' ' }), picked, stored);
    expect(parts.map(([name]) => name)).toEqual([
      'user_id',
      'primary_color',
      'company_name',
      'company_city',
      'company_state',
      'company_pincode',
      'company_phone',
      'company_gst',
      'logo',
    ]);
    // The owner's number 7 is sent as text here, whereas companyBody keeps it a number.
    expect(parts[0]).toEqual(['user_id', '7']);
    expect(parts[1]).toEqual(['primary_color', '#12']);
    expect(parts[parts.length - 1]).toEqual([
      'logo',
      { uri: 'file:///picked/logo.png', name: 'logo_1700000000000.jpg', type: 'image/jpeg' },
    ]);
  });

  it('with nothing else held sends the owner and the colour only', () => {
    // The colour is sent even when empty; leaving out empty values applies to the company texts.
    expect(themeParts('3', '', emptyCompanyDetails(), null, null)).toEqual([
      ['user_id', '3'],
      ['primary_color', ''],
    ]);
  });
});

describe('companyBody', () => {
  it('keeps the owner id as found and every text as typed', () => {
    // Unlike the theme parts, this body keeps empty texts, so an emptied e-mail is sent as ''.
    expect(Object.entries(companyBody(7, details({ company_email: '' })))).toEqual([
      ['user_id', 7],
      ['company_name', 'Asha Traders'],
      ['company_address', '12 MG Road'],
      ['company_city', 'Bengaluru'],
      ['company_state', 'Karnataka'],
      ['company_pincode', '560001'],
      ['company_phone', '9876543210'],
      ['company_email', ''],
      ['company_gst', ''],
      ['company_website', ''],
    ]);
  });
});

describe('removalOf', () => {
  const pick = pickedImage('logo', 'file:///a.jpg');
  // Both the image and the stored path decide: a new pick goes back to the stored logo if there is
  // a path and is simply dropped if there is none. Only a remote image leads to a delete request.
  it.each<[string, ImageSelection | null, string | null, string]>([
    ['a pick over a stored logo goes back to it', pick, 'uploads/logo.png', 'revert'],
    ['a pick alone is dropped on the device', pick, null, 'local'],
    ['the stored logo is deleted on the service', { uri: 'http://x/logo.png', isRemote: true }, 'uploads/logo.png', 'request'],
  ])('%s', (_label, image, path, plan) => {
    expect(removalOf(image, path)).toBe(plan);
  });
});

describe('what a save or a delete leaves held', () => {
  const noImages: HeldImages = { logo: null, signature: null, logoPath: null, signaturePath: null };
  const stored: ImageSelection = { uri: 'http://localhost:4000/uploads/logo.png', isRemote: true };
  // Two distinct picks stand for the file a save uploaded and one chosen while that save was still
  // running.
  const sent = pickedImage('logo', 'file:///sent.jpg', 1);
  const later = pickedImage('logo', 'file:///later.jpg', 2);
  const held = (logo: ImageSelection | null, logoPath: string | null): HeldImages => ({ ...noImages, logo, logoPath });
  // Only the end of the address is matched, so the host put before the path does not matter to
  // these cases.
  const newStored = { uri: expect.stringMatching(/\/uploads\/new\.jpg$/), isRemote: true };

  it.each<[string, ImageSelection | null, object | null]>([
    ['the file sent becomes the stored picture', sent, newStored],
    ['a file picked while the save ran stays, unsaved', later, later],
    ['the picture stored before becomes the new one', stored, newStored],
    ['nothing held, after the pick was removed, becomes the stored picture', null, newStored],
  ])('a save storing a path: %s', (_label, logo, after) => {
    // The last argument is the file that was uploaded, which lets the result tell it from a later
    // pick. The path moves to uploads/new.jpg in every row, even when the later pick stays on
    // show; removing that pick would then be a 'revert' to the new path.
    expect(withSavedPath(held(logo, 'uploads/logo.png'), 'logo', 'uploads/new.jpg', sent)).toEqual({
      ...noImages,
      logo: after,
      logoPath: 'uploads/new.jpg',
    });
  });

  it.each<[string, ImageSelection | null, ImageSelection | null]>([
    ['the stored picture goes', stored, null],
    ['a file picked while the delete ran stays, unsaved', later, later],
  ])('a delete of the stored picture: %s', (_label, logo, after) => {
    const signature: ImageSelection = { uri: 'http://localhost:4000/uploads/sig.png', isRemote: true };
    // The signature and its path are filled in so that a delete of the logo that also touched them
    // would fail.
    const before = { ...held(logo, 'uploads/logo.png'), signature, signaturePath: 'uploads/sig.png' };
    expect(withStoredDeleted(before, 'logo')).toEqual({ logo: after, logoPath: null, signature, signaturePath: 'uploads/sig.png' });
  });
});

describe('sampleAddressLine', () => {
  // The ' - ' belongs to the pincode and stays even when nothing stands before it, hence the
  // leading blank in ' - 560001'. The comma appears only between a city and a state.
  it.each<[string, Partial<CompanyDetails>, string]>([
    ['all three', {}, 'Bengaluru, Karnataka - 560001'],
    ['no city', { company_city: '' }, 'Karnataka - 560001'],
    ['only the state', { company_city: '', company_pincode: '' }, 'Karnataka'],
    ['only the pincode', { company_city: '', company_state: '' }, ' - 560001'],
    ['none', { company_city: '', company_state: '', company_pincode: '' }, ''],
  ])('%s', (_label, changes, line) => {
    expect(sampleAddressLine(details(changes))).toBe(line);
  });
});

describe('drawnColour', () => {
  // A half-typed '#0A' is drawn black, as are an empty text and an unknown name, while a usable
  // colour keeps its spelling and letter case. This concerns drawing only: themeParts still sends
  // the text as typed.
  it.each<[string, string]>([
    ['#007AFF', '#007AFF'],
    ['#007aff', '#007aff'],
    ['#0A', '#000000'],
    ['', '#000000'],
    ['blue', 'blue'],
    ['nocolor', '#000000'],
  ])('%p draws %p', (text, colour) => {
    expect(drawnColour(text)).toBe(colour);
  });
});
