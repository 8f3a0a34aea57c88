import type { ScreenProps } from '../../navigation/routes';
import { UnavailableScreen } from '../../components/UnavailableScreen';

type Props = ScreenProps<'ComplaintsManagement'>;

export default function ComplaintsManagementScreen({ navigation }: Props) {
  return <UnavailableScreen title="Complaints" onBack={() => navigation.goBack()} testID="complaints-management-screen" />;
}
