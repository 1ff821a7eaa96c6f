/*
 * Passes a ticket request to the assistance service and reads the raw answer as a
 * CreateTicketExternalResp; the service does the sending, and its failures reach the caller.
 */
import type { CreateTicketExternalReq } from "../../models/request/yardimci/CreateTicketExternalReq";
import { CreateTicketExternalResp } from "../../models/response/yardimci/CreateTicketExternalResp";
import type { YardimciService } from "../services/YardimciService";

/** Road-assistance tickets at the assistance service. */
export class YardimciRepository {
  constructor(private readonly service: YardimciService) {}

  async createYardimciTicket(req: CreateTicketExternalReq): Promise<CreateTicketExternalResp> {
    return CreateTicketExternalResp.fromJson(await this.service.createYardimciTicket(req));
  }
}
