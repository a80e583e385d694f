// The tablet account menu: whether it is open and which entry is selected.
// Every event gives a new state.
import { Bloc } from '../../../common/bloc';
import { SideMenuModel } from '../../../domain/models/profile/side_menu_model';

export class ProfileSideMenuState {
  constructor(
    readonly opened: boolean,
    readonly selectedItem: SideMenuModel,
  ) {}

  /**
   * A field left out keeps its value. The test is ?? and not ||, because opened: false has to get
   * through; with || the menu could not be closed.
   */
  copyWith(args: { opened?: boolean; selectedItem?: SideMenuModel }): ProfileSideMenuState {
    return new ProfileSideMenuState(
      args.opened ?? this.opened,
      args.selectedItem ?? this.selectedItem,
    );
  }

  toString(): string {
    return `ProfileSideMenuState(opened: ${this.opened}, selectedItem: ${String(this.selectedItem)})`;
  }
}

export abstract class ProfileSideMenuEvent {}

export class ToggleProfileSideMenuEvent extends ProfileSideMenuEvent {
  static readonly instance = new ToggleProfileSideMenuEvent();
}

export class SelectMenuItemProfileSideMenuEvent extends ProfileSideMenuEvent {
  constructor(readonly item: SideMenuModel) {
    super();
  }
}

export class CloseProfileSideMenuEvent extends ProfileSideMenuEvent {
  static readonly instance = new CloseProfileSideMenuEvent();
}

export class ProfileSideMenuBloc extends Bloc<ProfileSideMenuEvent, ProfileSideMenuState> {
  constructor() {
    // Starts closed on devices; when another branch is showing, the tablet screen's frame corrects
    // the selection with a select event.
    super(new ProfileSideMenuState(false, SideMenuModel.devices));
    this.on(ToggleProfileSideMenuEvent, (_e, emit) =>
      emit(this.state.copyWith({ opened: !this.state.opened })),
    );
    // Selecting leaves opened untouched, so an open menu stays open while entries change.
    this.on(SelectMenuItemProfileSideMenuEvent, (e, emit) =>
      emit(this.state.copyWith({ selectedItem: e.item })),
    );
    // Sets false instead of flipping, so a close event on a closed menu cannot open it.
    this.on(CloseProfileSideMenuEvent, (_e, emit) => emit(this.state.copyWith({ opened: false })));
  }
}
