import type { ScreenProps } from '../../navigation/routes';
import { UnavailableScreen } from '../../components/UnavailableScreen';

type Props = ScreenProps<'UserFormFields'>;

export default function UserFormFieldsScreen({ navigation }: Props) {
  return <UnavailableScreen title="Complaint Form Fields" onBack={() => navigation.goBack()} testID="user-form-fields-screen" />;
}
