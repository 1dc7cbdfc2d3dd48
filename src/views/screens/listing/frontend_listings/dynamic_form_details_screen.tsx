import { IonContent, IonPage } from '@ionic/react';
import { Dimensions } from '../../../../config/dimensions.ts';
import { h, w } from '../../../../config/scale.ts';
import { Styles } from '../../../../config/styles.ts';
import type { DynamicFormDataModel } from '../../../../controllers/dynamic_form_controller.ts';
import type { ScreenProps } from '../../../../routes/screen.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import './owner_pages.css';

export interface DynamicFormDetailsArgs {
  /** The submission's fields as the page shows them: no file fields. */
  fields: DynamicFormDataModel[];
}

/** One submission's fields and values, one line each; built from what it is handed and never changed. */
export default function DynamicFormDetailsScreen({ args }: ScreenProps<DynamicFormDetailsArgs>) {
  const padding = Dimensions.kDefaultPadding;
  return (
    <IonPage>
      <CustomAppBar title="Details" />
      <IonContent>
        <ul className="form-details" aria-label="Details" style={{ padding: `${h(8)}px ${padding.right}px ${h(20)}px ${padding.left}px` }}>
          {args.fields.map((field, index) => (
            <li key={index} className="form-details__line" style={{ ...Styles.bodySmall, gap: w(15), padding: `${h(12)}px ${w(12)}px` }}>
              <span className="form-details__name">{field.fieldName}</span>
              <span className="form-details__value">{field.fieldValue}</span>
            </li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
