import type { ScreenProps } from '../../navigation/routes';
import { UnavailableScreen } from '../../components/UnavailableScreen';

type Props = ScreenProps<'NewChat'>;

export default function NewChatScreen({ navigation }: Props) {
  return <UnavailableScreen title="New Chat" onBack={() => navigation.goBack()} testID="new-chat-screen" />;
}
