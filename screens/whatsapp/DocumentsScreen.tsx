import type { ScreenProps } from '../../navigation/routes';
import { UnavailableScreen } from '../../components/UnavailableScreen';

type Props = ScreenProps<'Documents'>;

export default function DocumentsScreen({ navigation }: Props) {
  return <UnavailableScreen title="Documents" onBack={() => navigation.goBack()} testID="documents-screen" />;
}
