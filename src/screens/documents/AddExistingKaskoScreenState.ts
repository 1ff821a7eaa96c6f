import { AddDocumentFormState } from "./AddDocumentFormBase";

/** The add form of an existing kasko policy. */
export class AddExistingKaskoScreenState extends AddDocumentFormState {
  constructor() {
    super("insurance");
  }
}
