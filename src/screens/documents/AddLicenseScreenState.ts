import { AddDocumentFormState } from "./AddDocumentFormBase";

/** The add form of the vehicle licence. */
export class AddLicenseScreenState extends AddDocumentFormState {
  constructor() {
    super("licence");
  }
}
