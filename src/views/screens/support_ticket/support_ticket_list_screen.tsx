/*
 * Shows the member's tickets page by page, with a round button that leads to the form for a new
 * one. The component holds its controller through useOwnedController and gives it to PagedContent
 * twice: as the paging state and, by its tickets, as the records. PagedContent passes the loaded
 * tickets on to ListingList, which draws them with ticketKey and ticketRow.
 */
import { IonPage } from '@ionic/react';
import { AppColors } from '../../../config/app_colors.ts';
import { h } from '../../../config/scale.ts';
import { SupportTicketController } from '../../../controllers/support_ticket_controller.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { useOwnedController } from '../../hooks/use_owned_controller.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { ListingList } from '../../widgets/listing_list.tsx';
import { PagedContent } from '../../widgets/paged_content.tsx';
import { ticketKey, ticketRow } from './ticket_card.tsx';
import './support_ticket.css';

/**
 * Resets before it asks for page 1, so the request starts from cleared paging state. The promise
 * of the load is returned so that the caller can wait for its end.
 */
function refresh(): Promise<void> {
  const controller = SupportTicketController.to;
  controller.resetDataAfterSearching();
  return controller.getTicketList(1);
}

/** The member's support tickets; the controller's start loads page 1. */
export default function SupportTicketListScreen() {
  const controller = useOwnedController(SupportTicketController);
  const label = useLabels();
  // One scaled value serves as both width and height, so the button's sides stay equal at every
  // scale.
  const side = h(56);
  return (
    <IonPage>
      <CustomAppBar title={label('Support Ticket')} />
      <PagedContent list={controller} records={controller.tickets} onRefresh={refresh} emptyText="No tickets found" paddingTop={h(24)}>
        {(tickets, scrollParent) => <ListingList entries={tickets} scrollParent={scrollParent} keyOf={ticketKey} row={ticketRow} label={label('Support Ticket')} />}
      </PagedContent>
      <button
        type="button"
        className="ticket-list__add"
        aria-label={label('Create Ticket')}
        style={{ width: side, height: side, background: AppColors.mainColor }}
        onClick={() => void Navigation.toNamed(RouteNames.createSupportTicketScreen)}
      >
        <span aria-hidden="true">+</span>
      </button>
    </IonPage>
  );
}
