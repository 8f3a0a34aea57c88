/** A record id or owner id as the service and the stored login give it: a number or its decimal text. */
export type Id = number | string;

/**
 * The reply body of most endpoints. Replies are untrusted: every member is `unknown` until a
 * screen has checked it.
 */
export interface ResponseEnvelope {
  success?: unknown;
  data?: unknown;
  message?: unknown;
  errors?: unknown;
  [member: string]: unknown;
}

/** The reply body of `insert-contact` and the messaging endpoints: `status` "success" on success. */
export interface StatusEnvelope {
  status?: unknown;
  data?: unknown;
  message?: unknown;
  [member: string]: unknown;
}

/** What the category editor saves. */
export interface CategoryInput {
  name: string;
  description?: string | null;
  sort_order?: number | string | null;
}

/**
 * A product's variation groups: group name → option name → price. Groups and prices that the app cannot read
 * (a group that is no map, a price of null) go back as they came.
 */
export type VariationData = Record<string, unknown>;

/** What the product editor saves: `base_price` for "simple" products, `variation_data` otherwise. */
export interface ProductInput {
  name: string;
  description?: string | null;
  category_id?: number | string | null;
  product_type: string;
  sort_order?: number | string | null;
  /** 1 when the customer must give an address. */
  address?: number | boolean | null;
  base_price?: number | string | null;
  variation_data?: VariationData | string | null;
}

/** One order-form field as the field editor saves it. */
export interface FormFieldInput {
  label: string;
  field_type: string;
  placeholder?: string | null;
  is_required?: unknown;
  sort_order?: number | null;
  options?: unknown[] | null;
}

/** A field handed to `formFieldsAPI.updateOrder`: its id, or a record carrying it. */
export type FieldRef = Id | { id: Id };
