import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import type { StudentHomeEvent } from "./StudentHomeEvent";
import { StudentHomeInitial, type StudentHomeState } from "./StudentHomeState";

/** The student home's place in the holder list. It loads nothing: the home is drawn from the session. */
export class StudentHomeBloc extends Bloc<StudentHomeEvent, StudentHomeState> {
  constructor() {
    super(new StudentHomeInitial());
  }
}

registerHolder("StudentHomeBloc", StudentHomeBloc, () => new StudentHomeBloc());
