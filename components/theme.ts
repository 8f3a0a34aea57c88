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
