import { useCallback, useRef, useState } from 'react';

import { useOwnerLoad } from '../../hooks/useOwnerLoad';
import { createFormData, getFullImageUrl, quotationSettingsAPI, recordBody } from '../../services/api';
import type { OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { pickImage as pickFromLibrary, requestMediaLibraryPermission } from '../../services/platform/imagePicker';
import { changeRefusal, isRecord, isSuccess, messageOf, replyBody } from '../../services/replies';
import { requestSignOut } from '../../services/session';
import {
  companyBody,
  companyErrors,
  DEFAULT_COLOUR,
  emptyCompanyDetails,
  getUserIdFromStorage,
  imageKinds,
  pathKey,
  pickedImage,
  readQuotationSettings,
  removalOf,
  storedImage,
  themeParts,
  withSavedPath,
  withStoredDeleted,
  type CompanyDetails,
  type CompanyField,
  type FieldErrors,
  type HeldImages,
  type ImageKind,
  type ImageSelection,
} from './quotation';

export type QuotationTab = 'theme' | 'company';

const noImages: HeldImages = { logo: null, signature: null, logoPath: null, signaturePath: null };

/** A load the service refused (`success` not true), reported with its own message. */
class SettingsRefused extends Error {}

/** Deletes the stored picture of `kind`: null when it is gone, else what to tell the owner. */
async function deleteStored(kind: ImageKind, ownerId: OwnerId): Promise<string | null> {
  try {
    const reply = await (kind === 'logo' ? quotationSettingsAPI.deleteLogo(ownerId) : quotationSettingsAPI.deleteSignature(ownerId));
    return changeRefusal(replyBody(reply), 'Failed to delete image');
  } catch {
    return 'Failed to delete image';
  }
}

/** A theme save on its way: the pictures it sent, and what the owner removed of each kind since it was sent. */
interface SaveUnderWay {
  sent: Record<ImageKind, ImageSelection | null>;
  /**
   * By kind: the pick it uploads, dropped on the device since (what the save stores of it is deleted in turn), or
   * the latest delete of the stored picture sent since, settling to whether it deleted; only a failed one can be
   * followed by another.
   */
  removed: Partial<Record<ImageKind, 'dropped' | Promise<boolean>>>;
}

/**
 * The quotation settings screen's state: the load, the two images, the company checks and the two saves. Both
 * saves write stored fields (the theme save the colour, the company save all nine details), so nothing is
 * saved or deleted unless the settings were loaded.
 */
export function useQuotationSettings(routeUserId: unknown) {
  const [saving, setSaving] = useState(false);
  const [activeTab, setActiveTab] = useState<QuotationTab>('theme');
  const [colour, setColour] = useState(DEFAULT_COLOUR);
  const [images, setImages] = useState<HeldImages>(noImages);
  const [details, setDetails] = useState<CompanyDetails>(emptyCompanyDetails);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});

  // The pictures as they stand, for a "Delete" pressed or a reply come since the last render.
  const imagesRef = useRef<HeldImages>(noImages);
  const holdImages = useCallback((change: (current: HeldImages) => HeldImages) => {
    imagesRef.current = change(imagesRef.current);
    setImages(imagesRef.current);
  }, []);
  const saveUnderWay = useRef<SaveUnderWay | null>(null);

  const settings = useOwnerLoad(
    async ({ ownerId }) => {
      const body = recordBody(await quotationSettingsAPI.get(ownerId));
      if (!isSuccess(body)) throw new SettingsRefused(messageOf(body) ?? 'Failed to load settings');
      if (!isRecord(body.data)) throw new Error('The reply carries no settings');
      return readQuotationSettings(body.data);
    },
    {
      owner: () => getUserIdFromStorage(routeUserId),
      deps: [routeUserId],
      onNoOwner: () =>
        showAlert('Login Required', 'You need to be logged in to access settings. Please login first.', [
          { text: 'OK', onPress: () => void requestSignOut() },
        ]),
      onLoaded: (loaded) => {
        setColour(loaded.colour);
        holdImages(() => ({
          logo: storedImage(loaded.logoPath),
          signature: storedImage(loaded.signaturePath),
          logoPath: loaded.logoPath,
          signaturePath: loaded.signaturePath,
        }));
        setDetails(loaded.details);
      },
      onFailed: (error) =>
        showAlert('Error', error instanceof SettingsRefused ? error.message : 'Failed to load settings. Please check your connection.'),
    },
  );
  const { ownerId, failed, reload } = settings;

  const pickImage = useCallback(async (kind: ImageKind) => {
    try {
      const permission = await requestMediaLibraryPermission();
      if (!permission.granted) {
        showAlert('Permission required', 'Please grant camera roll permissions to upload images');
        return;
      }
      const result = await pickFromLibrary({ aspect: imageKinds[kind].aspect, quality: 0.8 });
      if (result.canceled) return;
      holdImages((current) => ({ ...current, [kind]: pickedImage(kind, result.uri) }));
    } catch {
      showAlert('Error', 'Failed to pick image');
    }
  }, [holdImages]);

  const deleteImage = useCallback(
    (kind: ImageKind) => {
      if (failed) return;
      const { label } = imageKinds[kind];
      const plan = () => removalOf(imagesRef.current[kind], imagesRef.current[pathKey(kind)]);
      // Dropping a pick that sits over the stored image only undoes the pick: the stored one is still there.
      const revert = () => holdImages((current) => ({ ...current, [kind]: storedImage(current[pathKey(kind)]) }));
      if (plan() === 'revert') {
        revert();
        return;
      }
      const remove = async () => {
        // Decided from what is held now: a theme save may have stored the pick while the dialog was open.
        const decided = plan();
        if (decided === 'revert') {
          revert();
          return;
        }
        const underWay = saveUnderWay.current;
        if (decided === 'local' || !imagesRef.current[kind]?.isRemote || ownerId === undefined) {
          // A pick that a running save is uploading will be stored: that save deletes it once it has.
          if (underWay && imagesRef.current[kind] !== null && imagesRef.current[kind] === underWay.sent[kind]) underWay.removed[kind] = 'dropped';
          holdImages((current) => ({ ...current, [kind]: null, [pathKey(kind)]: null }));
          showAlert('Success', `${label} deleted`);
          return;
        }
        const request = deleteStored(kind, ownerId);
        // A theme save under way went to the service before this delete, so its stored path waits for the outcome.
        if (underWay) underWay.removed[kind] = request.then((refusal) => refusal === null);
        const refusal = await request;
        if (refusal !== null) {
          showAlert('Error', refusal);
          return;
        }
        holdImages((current) => withStoredDeleted(current, kind));
        showAlert('Success', `${label} deleted`);
      };
      showAlert('Confirm Delete', `Are you sure you want to delete the ${kind}?`, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void remove() },
      ]);
    },
    [failed, holdImages, ownerId],
  );

  const setCompanyField = useCallback((field: CompanyField, text: string) => {
    setDetails((current) => ({ ...current, [field]: text }));
    setFieldErrors((current) => {
      if (!(field in current)) return current;
      const next = { ...current };
      delete next[field];
      return next;
    });
  }, []);

  const saveThemeSettings = useCallback(
    async (id: OwnerId) => {
      setSaving(true);
      const sent = { logo: imagesRef.current.logo, signature: imagesRef.current.signature };
      const underWay: SaveUnderWay = { sent, removed: {} };
      try {
        const form = await createFormData(themeParts(id, colour, details, sent.logo, sent.signature));
        saveUnderWay.current = underWay;
        const body = replyBody(await quotationSettingsAPI.save(form));
        if (!isSuccess(body)) {
          showAlert('Error', messageOf(body));
          return;
        }
        const data = body.data;
        if (!isRecord(data)) throw new Error('The reply carries no stored paths');
        for (const kind of ['logo', 'signature'] as const) {
          const path = data[`${kind}_path`];
          if (typeof path !== 'string' || path === '') continue;
          // The owner may have picked or removed a picture while the save ran: compare with what was sent.
          const take = () => holdImages((current) => withSavedPath(current, kind, path, sent[kind]));
          const removed = underWay.removed[kind];
          if (removed === undefined) {
            take();
          } else if (removed === 'dropped') {
            // The owner deleted the pick this save uploaded: delete what it stored, and show it only if that fails.
            void deleteStored(kind, id).then((refusal) => {
              if (refusal === null) return;
              take();
              showAlert('Error', refusal);
            });
          } else {
            // A delete sent meanwhile came after this save: the path stands only if it did not delete.
            void removed.then((deleted) => {
              if (!deleted) take();
            });
          }
        }
        showAlert('Success', messageOf(body) ?? 'Theme settings saved');
      } catch {
        showAlert('Error', 'Failed to save theme settings');
      } finally {
        saveUnderWay.current = null;
        setSaving(false);
      }
    },
    [colour, details, holdImages],
  );

  /** Tests the company details, replaces the field errors, and tells whether there are none. */
  const validateForm = useCallback(() => {
    const errors = companyErrors(details);
    setFieldErrors(errors);
    return Object.keys(errors).length === 0;
  }, [details]);

  const saveCompanyDetails = useCallback(
    async (id: OwnerId) => {
      if (!validateForm()) {
        showAlert('Validation Error', 'Please fill all required fields');
        return;
      }
      setSaving(true);
      try {
        const body = replyBody(await quotationSettingsAPI.saveCompanyDetails(companyBody(id, details)));
        if (isSuccess(body)) showAlert('Success', messageOf(body) ?? 'Company details saved');
        else showAlert('Error', messageOf(body));
      } catch {
        showAlert('Error', 'Failed to save company details');
      } finally {
        setSaving(false);
      }
    },
    [details, validateForm],
  );

  const handleSave = useCallback(() => {
    if (ownerId === undefined || saving || failed) return;
    if (activeTab === 'theme') void saveThemeSettings(ownerId);
    else void saveCompanyDetails(ownerId);
  }, [activeTab, failed, ownerId, saving, saveThemeSettings, saveCompanyDetails]);

  const uriOf = (kind: ImageKind): string | null => {
    const path = images[pathKey(kind)];
    return images[kind]?.uri ?? (path ? getFullImageUrl(path) : null);
  };

  return {
    loading: settings.loading,
    failed,
    retry: () => void reload(),
    saving,
    activeTab,
    setActiveTab,
    ownerId,
    colour,
    setColour,
    details,
    fieldErrors,
    setCompanyField,
    pickImage,
    deleteImage,
    handleSave,
    getLogoUri: () => uriOf('logo'),
    getSignatureUri: () => uriOf('signature'),
  };
}
