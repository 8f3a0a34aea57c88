import type { ScreenProps } from '../../navigation/routes';
import { UnavailableScreen } from '../../components/UnavailableScreen';

type Props = ScreenProps<'Inbox'>;

export default function InboxScreen({ navigation }: Props) {
  return <UnavailableScreen title="Inbox" onBack={() => navigation.goBack()} testID="inbox-screen" />;
}
