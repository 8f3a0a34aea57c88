import type { ScreenProps } from '../../navigation/routes';
import { UnavailableScreen } from '../../components/UnavailableScreen';

type Props = ScreenProps<'PaymentSetup'>;

export default function RazorpaySetupScreen({ navigation }: Props) {
  return <UnavailableScreen title="Payment Configuration" onBack={() => navigation.goBack()} testID="razorpay-setup-screen" />;
}
