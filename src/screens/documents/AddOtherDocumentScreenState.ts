import { AddDocumentFormState } from "./AddDocumentFormBase";

/** The add form of a document the user names. */
export class AddOtherDocumentScreenState extends AddDocumentFormState {
  constructor() {
    super("other");
  }
}
