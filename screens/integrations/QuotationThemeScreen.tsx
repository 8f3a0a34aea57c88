import type { ScreenProps } from '../../navigation/routes';
import { UnavailableScreen } from '../../components/UnavailableScreen';

type Props = ScreenProps<'QuotationTheme'>;

export default function QuotationThemeScreen({ navigation }: Props) {
  return <UnavailableScreen title="Quotation Theme" onBack={() => navigation.goBack()} testID="quotation-theme-screen" />;
}
