import type { CreateCustomer } from "../../models/request/ticket/CreateCustomer";
import type { MarkAsReadReq } from "../../models/request/ticket/MarkAsReadReq";
import type { TicketCommentReq } from "../../models/request/ticket/TicketCommentReq";
import type { BaseResponse } from "../../models/response/base/BaseResponse";
import type { TicketListResp } from "../../models/response/ticket/TicketListResp";
import type { TicketResp } from "../../models/response/ticket/TicketResp";
import { TicketRepository } from "../repository/TicketRepository";
import { BaseBlock } from "./BaseBlock";

/**
 * The support tickets: new tickets (feedback, radio code, the add-vehicle call-back), the customer's
 * list, one ticket, its read mark, comments and photos. Every screen makes its own. An operation
 * whose ticket id is empty ends in ERROR without a request. The read mark has no public stream.
 */
export class TicketBlock extends BaseBlock {
  private readonly _ticketRepository: TicketRepository;
  private readonly _ticketPostTicketController = this.controller<BaseResponse>();
  private readonly _markAsReadController = this.controller<BaseResponse>();
  private readonly _ticketListController = this.controller<TicketListResp>();
  private readonly _createTicketCommentController = this.controller<BaseResponse>();
  private readonly _createTicketImageController = this.controller<BaseResponse>();
  private readonly _ticketController = this.controller<TicketResp>();

  constructor(repository: TicketRepository = new TicketRepository()) {
    super();
    this._ticketRepository = repository;
  }

  get postTicketStream() {
    return this.streamOf(this._ticketPostTicketController);
  }
  get ticketListStream() {
    return this.streamOf(this._ticketListController);
  }
  get createTicketCommentStream() {
    return this.streamOf(this._createTicketCommentController);
  }
  get createTicketImageStream() {
    return this.streamOf(this._createTicketImageController);
  }
  get ticketStream() {
    return this.streamOf(this._ticketController);
  }

  /** A new ticket with the form and the photo, if any; a photo that cannot be prepared fails it. */
  postTicket(form: CreateCustomer, photo?: File): Promise<BaseResponse | null> {
    return this.request(this._ticketPostTicketController, () =>
      this._ticketRepository.postTicket(form, photo),
    );
  }

  getTicketList(): Promise<TicketListResp | null> {
    return this.request(this._ticketListController, () => this._ticketRepository.getTickets());
  }

  getTicket(id: string | undefined): Promise<TicketResp | null> {
    return this.request(this._ticketController, () => this._ticketRepository.getTicket(id));
  }

  markAsRead(req: MarkAsReadReq, id: string | undefined): Promise<BaseResponse | null> {
    return this.request(this._markAsReadController, () =>
      this._ticketRepository.markASRead(req, id),
    );
  }

  createTicketComment(id: string | undefined, req: TicketCommentReq): Promise<BaseResponse | null> {
    return this.request(this._createTicketCommentController, () =>
      this._ticketRepository.createComment(id, req),
    );
  }

  createTicketFile(id: string | undefined, photo: File): Promise<BaseResponse | null> {
    return this.request(this._createTicketImageController, () =>
      this._ticketRepository.createTicketFile(id, photo),
    );
  }
}
