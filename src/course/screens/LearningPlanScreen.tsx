// One learning plan: its overview and courses, enrolment (through the additional fields when asked for),
// the purchase notice, the certificate and the way into each course.
import { View } from 'react-native';
import type { LearningPlan } from '../../core/models/course';

import { LearningPlanView } from './learningPlan/LearningPlanView';
import { useLearningPlanScreen, type Props } from './useLearningPlanScreen';

function LearningPlanScreen(props: Props) {
  const { activeTab, setActiveTab, own, model } = useLearningPlanScreen(props);

  return (
    <View testID="LearningPlanScreen" style={{ flex: 1 }}>
      <LearningPlanView
        model={model}
        activeTab={activeTab}
        onChangeTab={setActiveTab}
        showModalDialog={own.showModalDialog}
      />
    </View>
  );
}

export type { LearningPlan };
export default LearningPlanScreen;
