import type { ScreenProps } from '../../navigation/routes';
import { UnavailableScreen } from '../../components/UnavailableScreen';

type Props = ScreenProps<'Chat'>;

export default function ChatScreen({ navigation }: Props) {
  return <UnavailableScreen title="Chat" onBack={() => navigation.goBack()} testID="chat-screen" />;
}
