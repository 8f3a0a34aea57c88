import type { MultipartPart } from './formData';
import type { FilePart } from './imagePart';
import { leadingInteger } from '../text';
import type { CategoryInput, FieldRef, FormFieldInput, ProductInput } from './types';

/** The decimal number at the start of a value's text form ("150.00" → 150); null when there is none. */
export function leadingDecimal(value: unknown): number | null {
  const parsed = parseFloat(String(value));
  return Number.isNaN(parsed) ? null : parsed;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function variationObject(value: unknown): object {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

const isSimple = (product: ProductInput) => product.product_type === 'simple';

/** A product save as JSON: ids and sort order as integers, the price as a number or the variations as an object. */
export function productJsonBody(product: ProductInput): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ...product,
    category_id: leadingInteger(product.category_id),
    sort_order: leadingInteger(product.sort_order),
  };
  if (isSimple(product)) body.base_price = leadingDecimal(product.base_price);
  else body.variation_data = variationObject(product.variation_data);
  return body;
}

/** A product save as multipart parts, in the order the service reads them, the picture last. */
export function productParts(product: ProductInput, image: FilePart): MultipartPart[] {
  return [
    ['name', textOf(product.name)],
    ['description', product.description || ''],
    ['category_id', textOf(leadingInteger(product.category_id))],
    ['product_type', textOf(product.product_type)],
    ['sort_order', textOf(leadingInteger(product.sort_order))],
    isSimple(product)
      ? ['base_price', textOf(product.base_price)]
      : ['variation_data', JSON.stringify(variationObject(product.variation_data))],
    ['address', product.address === true || Number(product.address) === 1 ? '1' : '0'],
    ['image', image],
  ];
}

/** A category save as multipart parts; the picture part only when one goes. */
export function categoryParts(category: CategoryInput, image?: FilePart): MultipartPart[] {
  const parts: MultipartPart[] = [
    ['name', textOf(category.name)],
    ['description', category.description || ''],
    ['sort_order', textOf(category.sort_order)],
  ];
  if (image) parts.push(['image', image]);
  return parts;
}

/** The six members of a field create or update, with the service's defaults filled in. */
export function formFieldBody(field: FormFieldInput): Record<string, unknown> {
  return {
    label: field.label,
    field_type: field.field_type,
    placeholder: field.placeholder || '',
    is_required: field.is_required ? 1 : 0,
    sort_order: field.sort_order || 1,
    options: field.options ?? [],
  };
}

/** The fields numbered 1, 2, 3 … in the given order, whatever their old positions. */
export function fieldOrderBody(fields: readonly FieldRef[]): { fields: { id: unknown; sort_order: number }[] } {
  return {
    fields: fields.map((field, index) => ({
      id: typeof field === 'object' && field !== null ? field.id : field,
      sort_order: index + 1,
    })),
  };
}

/** `type` first, then the settings' members; a `type` among them takes the first place's value. */
export function deliveryBody(type: string, settings: object): Record<string, unknown> {
  return { type, ...settings };
}
