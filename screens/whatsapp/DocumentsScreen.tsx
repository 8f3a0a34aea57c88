import type { ScreenProps } from '../../App';
import { UnavailableScreen } from '../../components/UnavailableScreen';

type Props = ScreenProps<'Documents'>;

export default function DocumentsScreen({ navigation }: Props) {
  return <UnavailableScreen title="Documents" onBack={() => navigation.goBack()} testID="documents-screen" />;
}
