/*
 * Draws a small sample quotation from props alone, without state or requests, so it changes as
 * soon as its caller renders with new values. Customer, date and total are fixed sample text; the
 * colour, the pictures and the company block come from the settings. Missing pictures and empty
 * company fields are handled here, so callers can pass unfinished input.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../theme';
import { drawnColour, sampleAddressLine, type CompanyDetails } from './quotation';

interface Props {
  /**
   * May be half-typed text from the colour input, so it goes through drawnColour before it reaches
   * a style.
   */
  colour: string;
  /**
   * Null leaves the logo area empty but keeps its height of 60, so the rest of the card does not
   * move when a logo is added or removed.
   */
  logoUri: string | null;
  /**
   * Null puts a "[Signature]" box in place of the picture.
   */
  signatureUri: string | null;
  /** Given on the company tab only: the company block under the logo. */
  company?: CompanyDetails;
  /**
   * Also the stem of the inner ids: quotation-preview gives quotation-preview-bar, -logo and
   * -signature. Two samples with different stems can thus be told apart.
   */
  testID: string;
}

/** A quotation drawn from the settings held now, so every change shows before it is saved. */
export function SampleQuotation({ colour, logoUri, signatureUri, company, testID }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.logoArea}>
        {logoUri ? <Image source={{ uri: logoUri }} style={styles.logo} resizeMode="contain" testID={`${testID}-logo`} /> : null}
      </View>
      {company ? <CompanyBlock company={company} testID={`${testID}-company`} /> : null}
      <View style={[styles.bar, { backgroundColor: drawnColour(colour) }]} testID={`${testID}-bar`}>
        <Text style={styles.barText}>QUOTATION</Text>
      </View>
      <Text style={styles.line}>
        <Text style={styles.bold}>Customer:</Text> Rahul Sharma
      </Text>
      <Text style={styles.line}>
        <Text style={styles.bold}>Date:</Text> 2024-01-19
      </Text>
      <Text style={styles.line}>
        <Text style={styles.bold}>Total:</Text> ₹2,500.00
      </Text>
      <View style={styles.signatureArea}>
        {signatureUri ? (
          <Image source={{ uri: signatureUri }} style={styles.signature} resizeMode="contain" testID={`${testID}-signature`} />
        ) : (
          <View style={styles.signatureBox}>
            <Text style={styles.muted}>[Signature]</Text>
          </View>
        )}
        <Text style={styles.caption}>Authorized Signature</Text>
      </View>
    </View>
  );
}

/**
 * Name and address fall back to placeholder wording when empty, so the block keeps its head lines
 * on a new account. The place line is left to sampleAddressLine.
 */
function CompanyBlock({ company, testID }: { company: CompanyDetails; testID: string }) {
  // These lines have no placeholder: an empty value drops the whole line, label included. With
  // only a phone number filled in, one line is drawn. The label doubles as the React key, so the
  // labels must stay distinct.
  const optional: [string, string][] = [
    ['Phone: ', company.company_phone],
    ['Email: ', company.company_email],
    ['GST: ', company.company_gst],
  ];
  return (
    <View style={styles.company} testID={testID}>
      <Text style={styles.companyName}>{company.company_name || 'Your Company Name'}</Text>
      <Text style={styles.companyLine}>{company.company_address || 'Your Company Address'}</Text>
      <Text style={styles.companyLine} testID={`${testID}-place`}>
        {sampleAddressLine(company)}
      </Text>
      {optional.map(([label, value]) =>
        value !== '' ? (
          <Text key={label} style={styles.companyLine}>
            {label}
            {value}
          </Text>
        ) : null,
      )}
    </View>
  );
}

/**
 * The signature picture and its substitute box are both 160 by 40, so swapping one for the other
 * leaves the caption where it is. The pictures are drawn with "contain", which fits any shape into
 * these sizes without cropping.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
  },
  logoArea: { height: 60, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.sm },
  logo: { width: 180, height: 60 },
  company: {
    paddingBottom: spacing.sm,
    marginBottom: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  companyName: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.text },
  companyLine: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 2 },
  bar: { paddingVertical: spacing.sm, alignItems: 'center', borderRadius: radii.small, marginBottom: spacing.md },
  barText: { color: colors.surface, fontWeight: '700', fontSize: fontSizes.medium, letterSpacing: 2 },
  line: { fontSize: fontSizes.body, color: colors.text, marginBottom: spacing.xs },
  bold: { fontWeight: '700' },
  signatureArea: {
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    alignItems: 'flex-end',
  },
  signature: { width: 160, height: 40 },
  signatureBox: {
    width: 160,
    height: 40,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.small,
  },
  muted: { color: colors.textMuted, fontSize: fontSizes.small },
  caption: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: spacing.xs },
});
