import type { CreateTicketExternalReq } from "../../models/request/yardimci/CreateTicketExternalReq";
import type { CreateTicketExternalResp } from "../../models/response/yardimci/CreateTicketExternalResp";
import { YardimciRepository } from "../repository/YardimciRepository";
import { YardimciService, type YardimciServiceOptions } from "../services/YardimciService";
import { BaseBlock } from "./BaseBlock";

/** The road-assistance ticket; each screen that offers road assistance owns one. */
export class YardimciBlock extends BaseBlock {
  private readonly _yardimciRepository: YardimciRepository;
  private readonly _createTicketController = this.controller<CreateTicketExternalResp>();

  constructor(options: YardimciServiceOptions = {}) {
    super();
    this._yardimciRepository = new YardimciRepository(new YardimciService(options));
  }

  get createTicketStream() {
    return this.streamOf(this._createTicketController);
  }

  /** Whether the ticket was opened is the answer's to say (its id or its code), not the status's. */
  createTicketExternal(req: CreateTicketExternalReq): Promise<CreateTicketExternalResp | null> {
    return this.request(this._createTicketController, () =>
      this._yardimciRepository.createYardimciTicket(req),
    );
  }
}
