import type { ScreenProps } from '../../navigation/routes';
import { UnavailableScreen } from '../../components/UnavailableScreen';

type Props = ScreenProps<'DeliverySetup'>;

export default function DeliverySetupScreen({ navigation }: Props) {
  return <UnavailableScreen title="Delivery Setup" onBack={() => navigation.goBack()} testID="delivery-setup-screen" />;
}
