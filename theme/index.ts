/** Colour, spacing and type tokens shared by every screen. Add a named token rather than a literal colour. */
export const colors = {
  /** Primary actions, focused tab, links. */
  primary: '#007AFF',
  /** Unfocused tab icons and labels. */
  tabInactive: 'gray',
  success: '#34C759',
  warning: '#FF9500',
  danger: '#FF3B30',
  whatsapp: '#25D366',
  text: '#1C1C1E',
  textSecondary: '#666666',
  textMuted: '#999999',
  border: '#E5E5EA',
  background: '#F5F5F5',
  surface: '#FFFFFF',
  /** Placeholder blocks of the loading layouts. */
  skeleton: '#E1E9EE',
  overlay: 'rgba(0, 0, 0, 0.5)',
  /** The login tagline's words. */
  brandAccent: '#01a825',
  /** Pale ground behind the sign-out badge. */
  dangerTint: 'rgba(255, 59, 48, 0.12)',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

export const fontSizes = { small: 12, body: 14, medium: 16, title: 18, heading: 22 } as const;

export const radii = { small: 6, medium: 10, large: 16 } as const;

/** The catalogue screens' marks: each kind of record has its colour, and each colour a pale ground. */
export const catalogueColors = {
  category: '#007AFF',
  product: '#4CAF50',
  form: '#FF9800',
  /** Ground of a product tile that has an order form. */
  formTint: '#FFF3E0',
  /** Ground of a product tile without one, and of the "Variable" badge. */
  productTint: '#E3F2FD',
  /** Ground of the "Simple" badge. */
  simpleTint: '#E8F5E9',
  chevron: '#999999',
  disabledIcon: '#CCCCCC',
  emptyIcon: '#E0E0E0',
  skeletonStrong: '#E0E0E0',
  skeletonLight: '#F0F0F0',
  /** An order-form field type the app does not know. */
  unknownType: '#666666',
} as const;

/** The order screens' marks (the order vocabularies' own colours live with the vocabularies). */
export const orderColors = {
  /** The dot on the filter button while a filter is in force. */
  filterDot: '#FF3B30',
  /** Tags of the filters in force: order status, payment status, payment method. */
  statusTag: '#007AFF',
  paymentTag: '#4CAF50',
  methodTag: '#FF9800',
  /** A filter option that is not the working choice. */
  optionIdle: '#666666',
  /** Progress steps: done, the current step's ring, not reached. */
  stepDone: '#4CAF50',
  stepRing: '#81C784',
  stepIdle: '#E0E0E0',
  stepIdleText: '#999999',
  /** The not-found view's icon and the status dialog's "Cancelled" and "Cancel". */
  danger: '#F44336',
  /** Action bar icons. */
  statusAction: '#FF9800',
  paymentAction: '#9C27B0',
  callAction: '#007AFF',
  whatsAppAction: '#4CAF50',
  /** Placeholder blocks and empty-state icons of the order screens. */
  skeleton: '#E0E0E0',
  emptyIcon: '#E0E0E0',
  /** A period button that is not chosen. */
  periodIdle: '#F0F0F0',
  /** The dark band across the foot of the order's artwork. */
  artworkBand: 'rgba(0, 0, 0, 0.55)',
} as const;

/** The customer-support screens' marks (the complaint statuses' own colours live with their table). */
export const supportColors = {
  /** The support screens' accent: titles, ticks, buttons, the selected chip. */
  accent: '#673AB7',
  /** Ground of the "Total" counter and of highlighted rows. */
  accentTint: '#F3E5F5',
  /** The delete buttons of option cards. */
  delete: '#FF3B30',
  /** An unticked row, an idle type, a disabled refresh icon. */
  idle: '#999999',
  disabled: '#CCCCCC',
  /** The "Required" badge: red text on light red. */
  required: '#D32F2F',
  requiredTint: '#FFEBEE',
  /** Counter grounds of the pending, in-progress and resolved counts. */
  pendingTint: '#FFF3E0',
  progressTint: '#E3F2FD',
  resolvedTint: '#E8F5E9',
  skeleton: '#E0E0E0',
  emptyIcon: '#D0D0D0',
} as const;

/** The WhatsApp screens' marks. */
export const whatsappColors = {
  /** Headers, buttons and spinners of the WhatsApp screens. */
  header: '#075E54',
  /** Unread dot and badge. */
  unread: '#25D366',
  /** Text and icons on the green header. */
  onHeader: '#FFFFFF',
  /** The chat's ground and the owner's bubbles. */
  chatBackground: '#ECE5DD',
  ownBubble: '#DCF8C6',
  otherBubble: '#FFFFFF',
  /** The bot mark's bar and label. */
  bot: '#2196F3',
  /** Delivery marks: sending and sent, failed. */
  delivered: '#4FC3F7',
  failed: '#F44336',
  /** The new-chat status line: an existing contact, a new number. */
  contactExists: '#4CAF50',
  contactNew: '#FF9800',
  /** A disabled send or start button. */
  disabled: '#BDBDBD',
  /** The viewers' dark grounds. */
  viewerBackground: 'rgba(0, 0, 0, 0.95)',
  captionBackground: 'rgba(0, 0, 0, 0.6)',
  /** A light box under a picture or a document head. */
  lightBox: 'rgba(0, 0, 0, 0.05)',
  /** Placeholder bubbles and their lines. */
  skeleton: '#E0E0E0',
  skeletonLine: '#C8C8C8',
} as const;

/** The WhatsApp workspace's settings, documents, media and keyword screens. */
export const workspaceColors = {
  /** Headers, buttons, spinners and highlighted chips of the WhatsApp workspace. */
  brand: whatsappColors.header,
  /** The required-field mark and validation messages. */
  required: '#F44336',
  /** The green note and its ground. */
  note: '#2E7D32',
  noteTint: '#E8F5E9',
  /** The orange warning note and its ground. */
  warning: '#E65100',
  warningTint: '#FFF3E0',
  /** A busy or disabled primary button. */
  disabled: '#9E9E9E',
  /** Counter colours of the documents screen. */
  sent: '#4CAF50',
  received: '#2196F3',
  other: '#FF9800',
  /** The direction badges of a document card. */
  receivedBadge: '#1976D2',
  receivedBadgeTint: '#E3F2FD',
  sentBadgeTint: '#E8F5E9',
  /** Keyword-set status dots. */
  active: '#4CAF50',
  inactive: '#FF9800',
  /** The action selector's icon while an action is held. */
  actionIcon: '#2196F3',
  /** Highlighted rows of the pickers and chips of the keyword cards. */
  highlightTint: '#E8F5E9',
  chipTint: '#E3F2FD',
  /** The media viewer's black page and its close button. */
  mediaBackground: '#000000',
  mediaClose: 'rgba(0, 0, 0, 0.5)',
  /** The pale layer that slides over the documents placeholder. */
  shimmer: 'rgba(255, 255, 255, 0.5)',
} as const;
