import type { ScreenProps } from '../../navigation/routes';
import { UnavailableScreen } from '../../components/UnavailableScreen';

type Props = ScreenProps<'ComplaintSetupScreen'>;

export default function ComplaintCategoriesScreen({ navigation }: Props) {
  return <UnavailableScreen title="Complaint Setup" onBack={() => navigation.goBack()} testID="complaint-categories-screen" />;
}
