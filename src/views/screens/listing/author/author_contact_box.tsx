/*
 * Collects a name and a message for the author and hands the send to FrontendListingController.
 * The texts live in that controller, so they outlast this component, and only the author's id is
 * passed when sending.
 */
import { h } from '../../../../config/scale.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { asText } from '../../../../data/models/json.ts';
import { useThemeMode } from '../../../../themes/text_theme.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { AppButton } from '../../../widgets/app_button.tsx';
import { CustomTextField } from '../../../widgets/custom_text_field.tsx';
import { AuthorBox } from './author_box.tsx';

/** The form that writes to the author; the controller checks it and keeps its texts until a send succeeds. */
export function AuthorContactBox({ authorId, isSubmitting }: { authorId: unknown; isSubmitting: boolean }) {
  const label = useLabels();
  // Read directly and not through useController, so the busy state has to arrive as the
  // isSubmitting prop.
  const listings = FrontendListingController.to;
  const fill = useThemeMode() === 'dark' ? '#25303D' : '#FFFFFF';
  const name = label('Fulll Name', 'Full Name');
  const message = label('Enter Message');
  // While a send runs the button has no handler, which stops a second tap from sending twice. The
  // id is of unknown type and is turned into text first.
  return (
    <AuthorBox title="Contact Creator">
      <CustomTextField hasBorder={false} fillColor={fill} hintText={name} ariaLabel={name} controller={listings.authorMsgNameController} />
      <CustomTextField hasBorder={false} fillColor={fill} hintText={message} ariaLabel={message} controller={listings.authorMsgController} minLines={6} maxLines={10} />
      <AppButton
        text={label('Send Message Now')}
        height={h(50)}
        isLoading={isSubmitting}
        onTap={isSubmitting ? undefined : () => void listings.onMsgToListingAuthor(asText(authorId))}
      />
    </AuthorBox>
  );
}
