/*
 * Builds the information cards of the order detail from one order, without state of their own. On
 * each render a card derives its display values through the orderDetail helpers, decides whether
 * there is anything to show, and lays the result out with Card and Row. A card with nothing to
 * show returns null instead of an empty frame, except the customer card, which is always drawn.
 * Presses pass the order or an address on to the openOrderLinks functions.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@expo/vector-icons';
import { answerText } from '../../services/replies';
import { colors, fontSizes, orderColors, radii, spacing } from '../../theme';
import {
  artworkAddress,
  customerDetails,
  formatDate,
  isPresent,
  locationText,
  notesView,
  type SelectedVariation,
  type ServiceField,
} from './orderDetail';
import { Card, Row } from './OrderDetailParts';
import { isWebAddress, openGoogleMaps, openOrderWebAddress, openTrackingInGoogleMaps } from './openOrderLinks';
import type { Order } from './orderRecord';

/** "Customer Information": name and phone, and the address block with its map button when there is an address. */
export function CustomerCard({ order }: { order: Order }) {
  // Takes the whole order because name and phone can come from the form answers when the order
  // lacks them. The address then gates everything below it: an order with a pincode but no address
  // shows neither the pincode nor the map button.
  const customer = customerDetails(order);
  return (
    <Card title="Customer Information">
      <Row label="Name:" value={customer.name} />
      <Row label="Phone:" value={customer.phone} />
      {customer.address !== undefined ? (
        <>
          <Row label="Address:" value={customer.address} />
          <Pressable
            testID="order-open-maps"
            accessibilityRole="button"
            style={styles.linkButton}
            onPress={() => openGoogleMaps(order)}
          >
            <MaterialIcons name="map" size={18} color={colors.primary} />
            <Text style={styles.linkButtonText}>Open in Google Maps</Text>
          </Pressable>
          {customer.pincode !== undefined ? <Row label="Pincode:" value={customer.pincode} /> : null}
        </>
      ) : null}
    </Card>
  );
}

/** "Service Details": the variation choices and the form answers, and the position; none without either. */
export function ServiceCard({
  order,
  serviceFields,
  variations,
}: {
  /**
   * Read only for the position; the two lists arrive already derived from the order.
   */
  order: Order;
  serviceFields: ServiceField[];
  /**
   * React matches the rows by their key, so keys must be unique within this list, and likewise
   * within serviceFields.
   */
  variations: SelectedVariation[];
}) {
  // A position alone does not open the card: coordinates 12 and 77 without choices or answers show
  // nothing here.
  if (variations.length === 0 && serviceFields.length === 0) return null;
  // Undefined leaves out the last divider together with its row. Latitude '12.5' and longitude
  // 77.25 give '12.500000, 77.250000'.
  const location = locationText(order);
  return (
    <Card title="Service Details" testID="order-service-details">
      {variations.length > 0 ? (
        <>
          <Text style={styles.subtitle}>Selected Options:</Text>
          {variations.map((row) => (
            <Row key={`variation-${row.key}`} label={`${row.label}:`} value={row.value} />
          ))}
          <View style={styles.divider} />
        </>
      ) : null}
      {serviceFields.map((row) => (
        <Row key={`field-${row.key}`} label={`${row.label}:`} value={row.value} />
      ))}
      {location !== undefined ? (
        <>
          <View style={styles.divider} />
          <Row label="Location:" value={location} />
        </>
      ) : null}
    </Card>
  );
}

/** "Artwork": the image, opened full size in the browser on a tap; none without an address. */
export function ArtworkCard({ order }: { order: Order }) {
  // The address may also come from the form data when the order's own artwork_url is empty.
  const artwork = artworkAddress(order);
  // Whatever address is found keeps the card, but only a web address is loaded as an image.
  // Another one gets a plain icon in the same box, which can still be pressed; whether it opens is
  // left to openOrderWebAddress. The image source is trimmed, while the opener receives the
  // address as it was found.
  if (artwork === undefined) return null;
  return (
    <Card title="Artwork">
      <Pressable testID="order-artwork" accessibilityRole="imagebutton" onPress={() => openOrderWebAddress(artwork)}>
        <View style={styles.artworkBox}>
          {isWebAddress(artwork) ? (
            <Image source={{ uri: artwork.trim() }} style={styles.artworkImage} resizeMode="contain" />
          ) : (
            <MaterialIcons name="image" size={48} color={colors.textMuted} />
          )}
          <View style={styles.artworkBand}>
            <MaterialIcons name="zoom-in" size={18} color={colors.surface} />
            <Text style={styles.artworkBandText}>Tap to view full size</Text>
          </View>
        </View>
      </Pressable>
    </Card>
  );
}

/** "Additional Notes": the text, or the visible keys of notes that are a JSON map. */
export function NotesCard({ notes }: { notes: unknown }) {
  // Sorts the raw value into none, text or rows, so the markup below never parses anything. 'Call
  // before delivery' comes back as text, while '{"session_id":"s1","gift_message":"Happy day"}'
  // gives a 'Gift Message:' row and none for the session id. These labels already end in a colon,
  // unlike those of ServiceCard, which adds it. The index in the row key keeps two equal labels
  // apart.
  const view = notesView(notes);
  if (view.kind === 'none') return null;
  return (
    <Card title="Additional Notes" testID="order-notes">
      {view.kind === 'text' ? (
        <Text style={styles.notesText}>{view.text}</Text>
      ) : (
        view.rows.map((row, index) => <Row key={`${index}-${row.label}`} label={row.label} value={row.value} />)
      )}
    </Card>
  );
}

/** "Delivery Information", with the tracking search; none without a delivery reference. */
export function DeliveryCard({ order }: { order: Order }) {
  // The reference alone decides: a carrier or an estimated date without it is not shown. It is
  // also what the button searches the map for, so 'AWB 9' becomes the query AWB%209.
  if (!isPresent(order.delivery_reference)) return null;
  return (
    <Card title="Delivery Information" testID="order-delivery">
      {isPresent(order.delivery_carrier) ? <Row label="Carrier:" value={answerText(order.delivery_carrier)} /> : null}
      <Row label="Tracking ID:" value={answerText(order.delivery_reference)} mono />
      {isPresent(order.estimated_delivery) ? <Row label="Est. Delivery:" value={formatDate(order.estimated_delivery)} /> : null}
      <Pressable
        testID="order-track"
        accessibilityRole="button"
        style={styles.linkButton}
        onPress={() => openTrackingInGoogleMaps(order)}
      >
        <MaterialIcons name="local-shipping" size={18} color={colors.primary} />
        <Text style={styles.linkButtonText}>Track on Google Maps</Text>
      </Pressable>
    </Card>
  );
}

/**
 * The artwork band is positioned absolutely, so it lies over the bottom of the image without
 * taking height from it. The box needs overflow hidden to clip both image and band to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  subtitle: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.xs },
  linkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
  },
  linkButtonText: { color: colors.primary, fontWeight: '600', fontSize: fontSizes.body },
  artworkBox: {
    height: 220,
    borderRadius: radii.medium,
    overflow: 'hidden',
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  artworkImage: { width: '100%', height: '100%' },
  artworkBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    backgroundColor: orderColors.artworkBand,
  },
  artworkBandText: { color: colors.surface, fontSize: fontSizes.small },
  notesText: { fontSize: fontSizes.body, color: colors.text },
});
