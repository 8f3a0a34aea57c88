import type { ScreenProps } from '../../navigation/routes';
import { UnavailableScreen } from '../../components/UnavailableScreen';

type Props = ScreenProps<'MediaViewer'>;

export default function MediaViewer({ navigation }: Props) {
  return <UnavailableScreen title="Media" onBack={() => navigation.goBack()} testID="media-viewer" />;
}
