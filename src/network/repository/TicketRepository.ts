import { config } from "../../config/config";
import type { CreateCustomer } from "../../models/request/ticket/CreateCustomer";
import type { MarkAsReadReq } from "../../models/request/ticket/MarkAsReadReq";
import type { TicketCommentReq } from "../../models/request/ticket/TicketCommentReq";
import { BaseResponse } from "../../models/response/base/BaseResponse";
import { TicketListResp } from "../../models/response/ticket/TicketListResp";
import { TicketResp } from "../../models/response/ticket/TicketResp";
import { ApiBaseHelper } from "../ApiBaseHelper";
import { pathArg } from "../pathArg";

/** The form field that carries a ticket's photo. */
const IMAGE_FIELD = "image";

/** A ticket id in a path: an empty one would address another resource, so it is refused. */
function ticketId(id: string | undefined): string {
  if (id === undefined || id === "") throw new Error("the ticket id is empty");
  return pathArg(id);
}

/**
 * The support tickets of the main back end. Each operation sends one request and reads the answer;
 * failures reach the caller. Photos go through the client's upload, which fails (and sends nothing)
 * when a chosen photo cannot be prepared.
 */
export class TicketRepository {
  static readonly path = "tickets/";

  constructor(private readonly _apiBaseHelper: ApiBaseHelper = TicketRepository.defaultClient()) {}

  /** A client with the build's brand key, as every owner of this repository uses. */
  static defaultClient(): ApiBaseHelper {
    const api = new ApiBaseHelper();
    api.brandKey = config.brandKey;
    return api;
  }

  private url(suffix: string): string {
    return TicketRepository.path + suffix;
  }

  /** A new ticket: the form's keys as text fields, and the photo when one is given. */
  async postTicket(form: CreateCustomer, photo?: File): Promise<BaseResponse> {
    const json = await this._apiBaseHelper.multiPartPost(
      this.url("customer"),
      photo ? [photo] : [],
      form,
      "post",
      { fileFieldName: IMAGE_FIELD },
    );
    return BaseResponse.fromJson(json);
  }

  async getTickets(): Promise<TicketListResp> {
    return TicketListResp.fromJsonInSlices(
      await this._apiBaseHelper.get(this.url("customers/self")),
    );
  }

  async getTicket(id: string | undefined): Promise<TicketResp> {
    const json = await this._apiBaseHelper.get(this.url(`customers/self/${ticketId(id)}`));
    return TicketResp.fromJson(json);
  }

  async markASRead(req: MarkAsReadReq, id: string | undefined): Promise<BaseResponse> {
    const json = await this._apiBaseHelper.patch(this.url(`${ticketId(id)}/isread`), req);
    return BaseResponse.fromJson(json);
  }

  async createComment(id: string | undefined, req: TicketCommentReq): Promise<BaseResponse> {
    const json = await this._apiBaseHelper.post(this.url(`customer/${ticketId(id)}/comments`), req);
    return BaseResponse.fromJson(json);
  }

  /** One photo, as the part "image" and no form fields. */
  async createTicketFile(id: string | undefined, photo: File): Promise<BaseResponse> {
    const path = this.url(`customer/${ticketId(id)}/images`);
    const json = await this._apiBaseHelper.multiPartPost(path, [photo], undefined, "post", {
      fileFieldName: IMAGE_FIELD,
    });
    return BaseResponse.fromJson(json);
  }
}
