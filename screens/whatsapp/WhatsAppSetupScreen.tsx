import type { ScreenProps } from '../../navigation/routes';
import { UnavailableScreen } from '../../components/UnavailableScreen';

type Props = ScreenProps<'WhatsAppSetup'>;

export default function WhatsAppSetupScreen({ navigation }: Props) {
  return <UnavailableScreen title="Business Setup" onBack={() => navigation.goBack()} testID="whats-app-setup-screen" />;
}
