import type { Migration } from '../../db/database';

export const footballMigrations: readonly Migration[] = [
  {
    id: 'football-001-tables',
    sql: `
      CREATE TABLE football_venues (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        address TEXT NOT NULL,
        longitude REAL NOT NULL,
        latitude REAL NOT NULL
      );
      CREATE TABLE football_clubs (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        short_name TEXT NOT NULL,
        country TEXT NOT NULL,
        logo_path TEXT NOT NULL
      );
      CREATE TABLE football_teams (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        club_id TEXT NOT NULL REFERENCES football_clubs (id),
        country TEXT NOT NULL,
        primary_color TEXT NOT NULL,
        secondary_color TEXT NOT NULL,
        home_venue_id TEXT NOT NULL REFERENCES football_venues (id),
        logo_path TEXT NOT NULL,
        sort_order INTEGER NOT NULL
      );
      CREATE TABLE football_seasons (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        start_year INTEGER NOT NULL,
        end_year INTEGER NOT NULL
      );
      CREATE TABLE football_competitions (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        short_name TEXT NOT NULL,
        format TEXT NOT NULL CHECK (format IN ('league', 'cup')),
        logo_path TEXT NOT NULL,
        sort_order INTEGER NOT NULL
      );
      CREATE TABLE football_matches (
        id TEXT PRIMARY KEY,
        kickoff_ms INTEGER NOT NULL,
        date TEXT NOT NULL,
        round TEXT NOT NULL,
        status INTEGER NOT NULL,
        publication_state INTEGER NOT NULL,
        season_id TEXT NOT NULL REFERENCES football_seasons (id),
        competition_id TEXT NOT NULL REFERENCES football_competitions (id),
        venue_id TEXT NOT NULL REFERENCES football_venues (id),
        home_team_id TEXT NOT NULL REFERENCES football_teams (id),
        away_team_id TEXT NOT NULL REFERENCES football_teams (id),
        home_goal INTEGER,
        away_goal INTEGER,
        banner_path TEXT NOT NULL,
        CHECK ((home_goal IS NULL) = (away_goal IS NULL))
      );
      CREATE INDEX football_matches_by_kickoff ON football_matches (kickoff_ms);
      CREATE INDEX football_matches_by_season ON football_matches (season_id, competition_id);
      CREATE TABLE football_match_stats (
        match_id TEXT NOT NULL REFERENCES football_matches (id),
        side TEXT NOT NULL CHECK (side IN ('home', 'away')),
        shot INTEGER NOT NULL,
        shots_on_target INTEGER NOT NULL,
        possession INTEGER NOT NULL,
        pass INTEGER NOT NULL,
        pass_accuracy INTEGER NOT NULL,
        foul INTEGER NOT NULL,
        yellow_card INTEGER NOT NULL,
        red_card INTEGER NOT NULL,
        offside INTEGER NOT NULL,
        corner INTEGER NOT NULL,
        PRIMARY KEY (match_id, side)
      );
      CREATE TABLE football_match_items (
        match_id TEXT NOT NULL REFERENCES football_matches (id),
        order_no INTEGER NOT NULL,
        template_id TEXT NOT NULL,
        PRIMARY KEY (match_id, order_no)
      );
      CREATE TABLE football_standings (
        id TEXT PRIMARY KEY,
        season_id TEXT NOT NULL REFERENCES football_seasons (id),
        competition_id TEXT NOT NULL REFERENCES football_competitions (id),
        status INTEGER NOT NULL,
        UNIQUE (season_id, competition_id)
      );
      CREATE TABLE football_players (
        id TEXT PRIMARY KEY,
        team_id TEXT NOT NULL REFERENCES football_teams (id),
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        nationality TEXT NOT NULL,
        position INTEGER NOT NULL,
        jersey_number INTEGER NOT NULL,
        dob TEXT,
        height TEXT,
        weight TEXT,
        main_foot INTEGER,
        contract_start TEXT,
        contract_end TEXT,
        contract_sign TEXT,
        image_path TEXT NOT NULL,
        gallery_paths TEXT NOT NULL DEFAULT '[]',
        UNIQUE (team_id, jersey_number)
      );
      CREATE TABLE football_player_statistics (
        player_id TEXT NOT NULL REFERENCES football_players (id),
        season_id TEXT NOT NULL REFERENCES football_seasons (id),
        match_played INTEGER NOT NULL,
        goal INTEGER NOT NULL,
        assist INTEGER NOT NULL,
        shot INTEGER NOT NULL,
        shot_on_target INTEGER NOT NULL,
        pass INTEGER NOT NULL,
        pass_accuracy INTEGER NOT NULL,
        yellow_card INTEGER NOT NULL,
        red_card INTEGER NOT NULL,
        offside INTEGER NOT NULL,
        foul INTEGER NOT NULL,
        free_kick INTEGER NOT NULL,
        penalty INTEGER NOT NULL,
        PRIMARY KEY (player_id, season_id)
      );
    `,
  },
];
