import type { ScreenProps } from '../../navigation/routes';
import { UnavailableScreen } from '../../components/UnavailableScreen';

type Props = ScreenProps<'ComplaintOptions'>;

export default function ComplaintOptionsScreen({ navigation }: Props) {
  return <UnavailableScreen title="Complaint Options" onBack={() => navigation.goBack()} testID="complaint-options-screen" />;
}
