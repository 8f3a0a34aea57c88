import type { ScreenProps } from '../../navigation/routes';
import { UnavailableScreen } from '../../components/UnavailableScreen';

type Props = ScreenProps<'CommerceKeywords'>;

export default function CommerceKeywordsScreen({ navigation }: Props) {
  return <UnavailableScreen title="Commerce Keywords" onBack={() => navigation.goBack()} testID="commerce-keywords-screen" />;
}
